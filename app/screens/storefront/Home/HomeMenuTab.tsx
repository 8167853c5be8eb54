import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Loading } from '../../../components/Loading';
import { useAppDispatch } from '../../../utils/hooks';
import { theme } from '../../../utils/theme';
import { menuContent } from './answers';
import { BannerCarousel } from './BannerCarousel';
import { PlateSection } from './PlateSection';
import { RefreshableScroll } from './RefreshableScroll';
import type { ContentHandlers, MenuContent } from './types';

export interface HomeMenuTabProps extends ContentHandlers {
  id: number | string;
}

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** The content of a home menu other than the first: its banners and plates. */
export function HomeMenuTab({ id, onBanner, seeMore, goDetail }: HomeMenuTabProps) {
  const dispatch = useAppDispatch();
  const [data, setData] = useState<MenuContent>({ images: [], list: [] });
  const [loading, setLoading] = useState(() => hasId(id));
  const [isRefreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  const firstId = useRef(id);

  const getHomeListPlateService = useCallback(
    (refreshing: boolean) => {
      if (!refreshing) {
        setLoading(true);
      }
      dispatch({
        type: 'HomeModel/getHomeListPlate',
        payload: { id: firstId.current },
        callback: (answer: unknown) => {
          if (!alive.current) {
            return;
          }
          setData(menuContent(answer));
          setLoading(false);
          setRefreshing(false);
        },
      });
    },
    [dispatch],
  );

  useEffect(() => {
    alive.current = true;
    if (hasId(firstId.current)) {
      getHomeListPlateService(false);
    }
    return () => {
      alive.current = false;
    };
  }, [getHomeListPlateService]);

  const onRefresh = useCallback(() => {
    if (isRefreshing) {
      return;
    }
    setRefreshing(true);
    getHomeListPlateService(true);
  }, [getHomeListPlateService, isRefreshing]);

  if (loading) {
    return <Loading />;
  }
  const images = data.images ?? [];
  return (
    <RefreshableScroll
      testID="home-content"
      style={styles.page}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
    >
      {images.length > 0 ? <BannerCarousel images={images} onBanner={onBanner} /> : null}
      {(data.list ?? []).map((plate, index) => (
        <PlateSection
          key={`${String(plate.id)}-${index}`}
          plate={plate}
          first={index === 0}
          seeMore={seeMore}
          goDetail={goDetail}
        />
      ))}
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
});

export default HomeMenuTab;
