/*
 * Loads one menu's banners and plates and draws them through `HomeContent`, behind a spinner until
 * an answer succeeds. The same loader serves the first load, a pull to refresh and the retry on
 * return. The refs carry the menu id, the number of requests under way and the loading state into
 * callbacks that outlive a single drawing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Loading } from '../../../components/Loading';
import { useAppDispatch } from '../../../models/hooks';
import { useAskAgainOnReturn } from '../../../utils/useAskAgainOnReturn';
import { menuContent } from './answers';
import { BannerCarousel } from './BannerCarousel';
import { HomeContent, hasId, usePullRefresh } from './HomeContent';
import type { ContentHandlers } from './types';
import { ask } from '../../../models/ask';
import type { MenuContent } from '../../../services/records/home';
import { useAlive } from '../../../utils/useAlive';

export interface HomeMenuTabProps extends ContentHandlers {
  id: number | string;
}

/** The content of a home menu other than the first: its banners and plates. */
export function HomeMenuTab({ id, onBanner, seeMore, goDetail }: HomeMenuTabProps) {
  const dispatch = useAppDispatch();
  const [data, setData] = useState<MenuContent>({ images: [], list: [] });
  // Without an id no request goes out, so the tab starts on empty content instead of a spinner
  // that nothing would end.
  const [loading, setLoading] = useState(() => hasId(id));
  const { isRefreshing, setRefreshing, pull } = usePullRefresh();
  const alive = useAlive();
  // Keeps the id of the first drawing: a later `id` prop does not change what is asked, so another
  // menu needs its own mounted tab.
  const firstId = useRef(id);
  const asked = useRef(0);
  const loadingRef = useRef(loading);
  // Copied at each drawing, so the return callback reads the current value even from an older
  // closure.
  loadingRef.current = loading;

  const getHomeListPlateService = useCallback(
    (refreshing: boolean) => {
      // A refresh leaves the content on screen; setting `loading` would replace it with the
      // spinner.
      if (!refreshing) {
        setLoading(true);
      }
      asked.current += 1;
      void ask(dispatch, 'HomeModel/getHomeListPlate', { id: firstId.current }).then((res) => {
        asked.current -= 1;
        if (!alive.current) {
          return;
        }
        // A failed refresh ends as well, so that it can be pulled again; the model showed why.
        setRefreshing(false);
        // `data` and `loading` stay as they were: a failed refresh keeps the old content, a failed
        // first load keeps the spinner.
        if (res.error !== 0) {
          return;
        }
        setData(menuContent(res.data));
        setLoading(false);
      });
    },
    [dispatch, setRefreshing, alive],
  );

  useEffect(() => {
    if (hasId(firstId.current)) {
      getHomeListPlateService(false);
    }
  }, [getHomeListPlateService]);

  // A first load that failed keeps the spinner and is asked again on coming back.
  useAskAgainOnReturn(() => {
    // The count must be 0, or coming back during a slow first load would send the same request
    // twice.
    if (loadingRef.current && asked.current === 0 && hasId(firstId.current)) {
      getHomeListPlateService(false);
    }
  });

  if (loading) {
    return <Loading />;
  }
  const images = data.images ?? [];
  return (
    <HomeContent
      refreshing={isRefreshing}
      onRefresh={() => pull(getHomeListPlateService)}
      plates={data.list ?? []}
      seeMore={seeMore}
      goDetail={goDetail}
    >
      {images.length > 0 ? (
        <BannerCarousel key="banners" images={images} onBanner={onBanner} />
      ) : null}
    </HomeContent>
  );
}

export default HomeMenuTab;
