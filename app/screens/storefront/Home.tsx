import React, { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { Loading } from '../../components/Loading';
import { SEARCH_STRIP_HEIGHT, Search } from '../../components/Search';
import { activeEnv } from '../../config';
import { ask } from '../../models/ask';
import { useAppDispatch } from '../../models/hooks';
import { useAskAgainOnReturn } from '../../utils/useAskAgainOnReturn';
import { NavigationActions, type RouteArgs } from '../../router/navigation';
import { theme } from '../../utils/theme';
import { centerToast } from '../../utils/toast';
import { readBannerLink } from './bannerLink';
import { blockSwitches, isFirstMenu, menuBarOn, menus } from './Home/answers';
import { HomeMenuTab } from './Home/HomeMenuTab';
import { MenuTabBar } from './Home/MenuTabBar';
import type { ContentHandlers } from './Home/types';
import { HomeIndexTab } from './HomeIndexTab';
import type { RouteName } from '../../router/routes';
import { textOf } from '../../utils/answers';
import type {
  HomeBanner,
  HomeBlockSwitch,
  HomePlate,
  PlateProduct,
} from '../../services/records/home';
import { useAlive } from '../../utils/useAlive';

/** A tab of the menu bar: `key` is the menu's id, as the server sends it. */
export interface MenuTab {
  key: number | string;
  title: string;
}

/**
 * Put in front of the server's menus by `start`, so the bar has this tab even when the menu list
 * yields nothing.
 */
const FIRST_MENU: MenuTab = { key: 1, title: '首页' };

// The tab view needs unique string keys; a server menu may repeat an id (even 1).
type TabRoute = { key: string; title: string; menuId: number | string };

export function Home() {
  const dispatch = useAppDispatch();
  const [listStatus, setListStatus] = useState<HomeBlockSwitch[]>([]);
  const [routes, setRoutes] = useState<MenuTab[]>([]);
  const [startLoading, setStartLoading] = useState(true);
  const startLoadingRef = useRef(true);
  const alive = useAlive();

  // The start: the switches, then (menu bar on) the menus. A step that failed keeps the
  // spinner and is asked again when the shopper comes back; a step that answered is kept.
  const switchesRef = useRef<HomeBlockSwitch[] | null>(null);
  const starting = useRef(false);
  const start = useCallback(async () => {
    if (starting.current || !startLoadingRef.current) {
      return;
    }
    starting.current = true;
    try {
      if (switchesRef.current === null) {
        const answer = await ask(dispatch, 'HomeModel/listPlateHome', {});
        if (!alive.current || answer.error !== 0) {
          return;
        }
        switchesRef.current = blockSwitches(answer.data);
        setListStatus(switchesRef.current);
      }
      if (menuBarOn(switchesRef.current)) {
        const list = await ask(dispatch, 'HomeModel/getHomeMeauList', {});
        if (!alive.current || list.error !== 0) {
          return;
        }
        setRoutes([
          FIRST_MENU,
          ...menus(list.data).map((menu) => ({ key: menu.id, title: textOf(menu.name) })),
        ]);
      }
      startLoadingRef.current = false;
      setStartLoading(false);
    } finally {
      starting.current = false;
    }
  }, [dispatch, alive]);

  useEffect(() => {
    void start();
  }, [start]);
  useAskAgainOnReturn(start);

  const open = useCallback(
    <R extends RouteName>(...target: RouteArgs<R>) =>
      dispatch(NavigationActions.navigate<R>(...target)),
    [dispatch],
  );

  const onBanner = useCallback(
    (banner: HomeBanner) => {
      const outcome = readBannerLink(banner, activeEnv().apiDomain);
      if (outcome.kind === 'open') {
        open(outcome.routeName, outcome.params);
      } else if (outcome.kind === 'outside') {
        // The tap does not wait for the system's answer.
        const refuse = () => centerToast('该设备不支持此功能', 3000);
        Linking.canOpenURL(outcome.url)
          .then((can) => (can ? Linking.openURL(outcome.url) : refuse()))
          .catch(refuse);
      }
    },
    [open],
  );
  const seeMore = useCallback((plate: HomePlate) => open('HomeMore', { id: plate.id }), [open]);
  const gotoCommodityDetail = useCallback(
    (product: PlateProduct) => open('CommodityDetail', product),
    [open],
  );
  const goSearch = useCallback(() => open('Search'), [open]);

  const handlers: ContentHandlers = useMemo(
    () => ({ onBanner, seeMore, goDetail: gotoCommodityDetail }),
    [onBanner, seeMore, gotoCommodityDetail],
  );

  if (startLoading) {
    return <Loading />;
  }
  return (
    <View style={styles.page}>
      <Search onPress={goSearch} />
      {menuBarOn(listStatus) ? (
        <MenuTabs routes={routes} listStatus={listStatus} handlers={handlers} />
      ) : (
        <HomeIndexTab id={1} listStatus={listStatus} {...handlers} />
      )}
    </View>
  );
}

function MenuTabs({
  routes,
  listStatus,
  handlers,
}: {
  routes: MenuTab[];
  listStatus: HomeBlockSwitch[];
  handlers: ContentHandlers;
}) {
  const layout = useTabViewLayout();
  const [index, setIndex] = useState(0);
  const tabRoutes: TabRoute[] = useMemo(
    () => routes.map((route, i) => ({ key: `menu-${i}`, title: route.title, menuId: route.key })),
    [routes],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => (
      <MenuScene menuId={route.menuId} listStatus={listStatus} handlers={handlers} />
    ),
    [listStatus, handlers],
  );

  return (
    <TabView
      navigationState={{ index, routes: tabRoutes }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      initialLayout={layout}
      swipeEnabled={false}
      // A menu's content is made when its tab is first shown, and kept afterwards; a tapped tab
      // draws its content at once, so the placeholder is never seen.
      lazy
      renderTabBar={renderMenuTabBar}
    />
  );
}

const renderMenuTabBar = (props: React.ComponentProps<typeof MenuTabBar>) => (
  <MenuTabBar {...props} />
);

// The tab view's box: the window under the search strip, above the bottom tabs. Known before it
// is drawn, the tab view does not draw again once it has measured itself.
function useTabViewLayout() {
  const frame = useWindowDimensions();
  const bottomTabs = useContext(BottomTabBarHeightContext) ?? 0;
  return useMemo(
    () => ({
      width: frame.width,
      height: Math.round(frame.height - bottomTabs - SEARCH_STRIP_HEIGHT),
    }),
    [frame.width, frame.height, bottomTabs],
  );
}

// A menu's content does not draw again when the tab view does.
const MenuScene = memo(function MenuScene({
  menuId,
  listStatus,
  handlers,
}: {
  menuId: number | string;
  listStatus: HomeBlockSwitch[];
  handlers: ContentHandlers;
}) {
  return isFirstMenu(menuId) ? (
    <HomeIndexTab id={1} listStatus={listStatus} {...handlers} />
  ) : (
    <HomeMenuTab id={menuId} {...handlers} />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
});

export default Home;
