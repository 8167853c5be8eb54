import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Loading } from '../../components/Loading';
import { COUNTDOWN_TIP } from '../../components/SeckillPhaseHeader';
import type { SeckillProduct } from '../../components/SeckillRow';
import { ENDED_TIP } from '../../components/Countdown';
import { useAppDispatch } from '../../utils/hooks';
import { useAskAgainOnReturn } from '../../utils/useAskAgainOnReturn';
import { NavigationActions } from '../../utils/navigation';
import { banners, blockShown, coupons, menuContent, seckillAnswer } from './Home/answers';
import { BannerCarousel } from './Home/BannerCarousel';
import { CouponBlock } from './Home/CouponBlock';
import { HomeContent, hasId, usePullRefresh } from './Home/HomeContent';
import { SeckillBlock } from './Home/SeckillBlock';
import type {
  ContentHandlers,
  HomeBlockSwitch,
  HomeCoupon,
  MenuContent,
  SeckillAnswer,
} from './Home/types';
import type { AllParams, RouteName } from '../../router/routes';

export interface HomeIndexTabProps extends ContentHandlers {
  id: number | string;
  listStatus: readonly HomeBlockSwitch[];
}

/** The first home menu: home banners, the coupon and flash-sale blocks, then menu 1's plates. */
export function HomeIndexTab({ id, listStatus, onBanner, seeMore, goDetail }: HomeIndexTabProps) {
  const dispatch = useAppDispatch();
  const [data, setData] = useState<MenuContent>({ images: [], list: [] });
  const [couponList, setCouponList] = useState<HomeCoupon[]>([]);
  const [seckillDatas, setSeckillDatas] = useState<SeckillAnswer | undefined>(undefined);
  const [countdownTip, setCountdownTip] = useState(COUNTDOWN_TIP);
  const [loading, setLoading] = useState(() => hasId(id));
  const { isRefreshing, setRefreshing, pull } = usePullRefresh();
  const alive = useRef(true);
  const contentAsked = useRef(0);
  const loadingRef = useRef(loading);
  loadingRef.current = loading;
  // A refresh works with what the content was created with; switches are not reloaded.
  const created = useRef({ id, listStatus });

  const init = useCallback(
    (refreshing: boolean) => {
      const { id: menuId, listStatus: switches } = created.current;
      const whileAlive =
        <T,>(apply: (value: T) => void) =>
        (value: T) => {
          if (alive.current) {
            apply(value);
          }
        };
      if (hasId(menuId)) {
        if (!refreshing) {
          setLoading(true);
        }
        contentAsked.current += 1;
        const run = dispatch({
          type: 'HomeModel/getHomeListPlate',
          payload: { id: menuId },
          callback: whileAlive((answer: unknown) => {
            setData(menuContent(answer));
            setLoading(false);
            setRefreshing(false);
            dispatch({
              type: 'HomeModel/getBanner',
              payload: {},
              callback: whileAlive((list: unknown) =>
                setData((current) => ({ ...current, images: banners(list) })),
              ),
            });
          }),
        });
        Promise.resolve(run)
          .catch(() => undefined)
          .then(() => {
            contentAsked.current -= 1;
          });
      }
      if (blockShown(switches, 1)) {
        dispatch({
          type: 'HomeModel/couponList',
          payload: { page: 1, pageSize: 2 },
          callback: whileAlive((list: unknown) => setCouponList(coupons(list))),
        });
      }
      if (blockShown(switches, 2)) {
        dispatch({
          type: 'HomeModel/seckillList',
          payload: { page: 1, pageSize: 3 },
          callback: whileAlive((answer: unknown) => {
            setSeckillDatas(seckillAnswer(answer));
            setCountdownTip(COUNTDOWN_TIP);
          }),
        });
      }
    },
    [dispatch, setRefreshing],
  );

  useEffect(() => {
    alive.current = true;
    init(false);
    return () => {
      alive.current = false;
    };
  }, [init]);

  // A first load that failed keeps the spinner and is asked again on coming back.
  useAskAgainOnReturn(() => {
    if (loadingRef.current && contentAsked.current === 0) {
      init(false);
    }
  });

  const claim = useCallback(
    (coupon: HomeCoupon) => {
      dispatch({
        type: 'HomeModel/getCoupon',
        payload: { coupon_id: coupon.id },
        callback: () => {
          if (alive.current) {
            setCouponList((list) =>
              list.map((item) => (item.id === coupon.id ? { ...item, receive: 1 } : item)),
            );
          }
        },
      });
    },
    [dispatch],
  );

  const open = useCallback(
    <R extends RouteName>(routeName: R, params?: AllParams[R]) =>
      dispatch(NavigationActions.navigate({ routeName, params })),
    [dispatch],
  );
  const gotoSeckillDetails = useCallback(
    (product: SeckillProduct) => open('SeckillDetails', product),
    [open],
  );
  const onCountdownFinish = useCallback(() => setCountdownTip(ENDED_TIP), []);

  if (loading) {
    return <Loading />;
  }
  return (
    <HomeContent
      refreshing={isRefreshing}
      onRefresh={() => pull(init)}
      plates={data.list ?? []}
      seeMore={seeMore}
      goDetail={goDetail}
    >
      {data.images ? <BannerCarousel images={data.images} onBanner={onBanner} /> : null}
      {couponList.length > 0 ? (
        <CouponBlock coupons={couponList} onMore={() => open('HomeCouponList')} onClaim={claim} />
      ) : null}
      {seckillDatas ? (
        <SeckillBlock
          answer={seckillDatas}
          tip={countdownTip}
          onFinish={onCountdownFinish}
          onProduct={gotoSeckillDetails}
          onMore={() => open('SeckillList')}
        />
      ) : null}
    </HomeContent>
  );
}

export default HomeIndexTab;
