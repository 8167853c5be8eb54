/*
 * Builds the content of one home tab from up to four requests: the menu's plates, the banners that
 * follow them, and the coupon and flash-sale blocks when their switches are on. init sends them
 * for the first load, for a pull to refresh and for a retry on coming back, and each answer fills
 * its own piece of state. The spinner depends on the plates alone, so the two blocks may arrive
 * before or after it ends. Refs carry the loading flag, the number of plate requests under way and
 * the creation props to callbacks that outlive a draw.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Loading } from '../../components/Loading';
import { homeContentDrawn } from '../../router/preload';
import { COUNTDOWN_TIP } from '../../components/SeckillPhaseHeader';
import { ENDED_TIP } from '../../components/Countdown';
import { useAppDispatch } from '../../models/hooks';
import { useAskAgainOnReturn } from '../../utils/useAskAgainOnReturn';
import { NavigationActions, type RouteArgs } from '../../router/navigation';
import {
  banners,
  blockShown,
  COUPON_PAGE,
  coupons,
  menuContent,
  SECKILL_PAGE,
  seckillAnswer,
} from './Home/answers';
import { BannerCarousel } from './Home/BannerCarousel';
import { CouponBlock } from './Home/CouponBlock';
import { HomeContent, hasId, usePullRefresh } from './Home/HomeContent';
import { SeckillBlock } from './Home/SeckillBlock';
import type { ContentHandlers } from './Home/types';
import type { RouteName } from '../../router/routes';
import { ask } from '../../models/ask';
import type {
  SeckillProduct,
  HomeBlockSwitch,
  HomeCoupon,
  MenuContent,
  SeckillAnswer,
} from '../../services/records/home';
import { useSubmitGuard } from '../../utils/submitGuard';
import { useAlive } from '../../utils/useAlive';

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
  // Starts as true only with an id to ask for: without one no plate request is sent, and nothing
  // would end the spinner.
  const [loading, setLoading] = useState(() => hasId(id));
  const { isRefreshing, setRefreshing, pull } = usePullRefresh();
  const alive = useAlive();
  // Counts the plate requests under way, so that coming back to the tab does not send a second one
  // beside the first.
  const contentAsked = useRef(0);
  const loadingRef = useRef(loading);
  loadingRef.current = loading;
  // A refresh works with what the content was created with; switches are not reloaded.
  const created = useRef({ id, listStatus });

  // Sends the tab's requests; refreshing tells a pull from a first load or a retry. Failed answers
  // leave the state they would have filled, so a refresh that fails keeps the content already
  // drawn.
  const init = useCallback(
    (refreshing: boolean) => {
      const { id: menuId, listStatus: switches } = created.current;
      // Answers that come after the tab has gone change nothing.
      const shown = (res: { error: number }) => alive.current && res.error === 0;
      if (hasId(menuId)) {
        // A pull keeps the content on screen, while the other calls put the spinner in its place.
        if (!refreshing) {
          setLoading(true);
        }
        contentAsked.current += 1;
        void ask(dispatch, 'HomeModel/getHomeListPlate', { id: menuId })
          .then((content) => {
            // A failed refresh ends as well, so that it can be pulled again; the model showed why.
            if (alive.current) {
              setRefreshing(false);
            }
            if (!shown(content)) {
              return;
            }
            setData(menuContent(content.data));
            setLoading(false);
            // Asked only after the plates are stored, because setData above replaces the whole
            // object and would wipe out banners that had come earlier.
            void ask(dispatch, 'HomeModel/getBanner', {})
              .then((list) => {
                if (shown(list)) {
                  // Replaces the images alone and keeps the list, working from the current state
                  // and not from the one this closure saw.
                  setData((current) => ({ ...current, images: banners(list.data) }));
                }
              })
              // The banners are Home's last step; other screens' code may load after them.
              .finally(homeContentDrawn);
          })
          .finally(() => {
            // Runs after success, failure and the early return alike. The banner request is not
            // returned to the chain, so the count falls without waiting for it.
            contentAsked.current -= 1;
          });
      }
      // The two blocks do not wait for the plates or for each other; switch 1 stands for the
      // coupons and switch 2 for the flash sale.
      if (blockShown(switches, 1)) {
        void ask(dispatch, 'HomeModel/couponList', COUPON_PAGE).then((list) => {
          if (shown(list)) {
            setCouponList(coupons(list.data));
          }
        });
      }
      if (blockShown(switches, 2)) {
        void ask(dispatch, 'HomeModel/seckillList', SECKILL_PAGE).then((answer) => {
          if (shown(answer)) {
            setSeckillDatas(seckillAnswer(answer.data));
            // An earlier countdown may have left the ended tip here, so a new answer puts the
            // running one back.
            setCountdownTip(COUNTDOWN_TIP);
          }
        });
      }
    },
    [dispatch, setRefreshing, alive],
  );

  useEffect(() => {
    init(false);
  }, [init]);

  // A first load that failed keeps the spinner and is asked again on coming back.
  useAskAgainOnReturn(() => {
    // Loading alone is not enough: it is also true while the first request is still under way.
    // Retrying needs loading to be true and the count to be 0, which is the state after a failed
    // first load.
    if (loadingRef.current && contentAsked.current === 0) {
      init(false);
    }
  });

  const claiming = useSubmitGuard();
  // Claims one coupon under a guard keyed by its id. On success the entries with that id are
  // copied with receive set to 1 and the others keep their objects, so the block changes without a
  // new request.
  const claim = useCallback(
    (coupon: HomeCoupon) =>
      claiming(async () => {
        const res = await ask(dispatch, 'HomeModel/getCoupon', { coupon_id: coupon.id });
        if (alive.current && res.error === 0) {
          setCouponList((list) =>
            list.map((item) => (item.id === coupon.id ? { ...item, receive: 1 } : item)),
          );
        }
      }, coupon.id),
    [dispatch, claiming, alive],
  );

  // The type parameter ties the arguments to the route name, so a call with the wrong params for
  // its route does not compile.
  const open = useCallback(
    <R extends RouteName>(...target: RouteArgs<R>) =>
      dispatch(NavigationActions.navigate<R>(...target)),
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
      {data.images ? (
        <BannerCarousel key="banners" images={data.images} onBanner={onBanner} />
      ) : null}
      {couponList.length > 0 ? (
        <CouponBlock
          key="coupons"
          coupons={couponList}
          onMore={() => open('HomeCouponList')}
          onClaim={claim}
        />
      ) : null}
      {seckillDatas ? (
        <SeckillBlock
          key="seckill"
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
