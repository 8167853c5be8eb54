/*
 * Loads the home menus, makes a tab of each, and shows the raw plate answer of a menu on its page.
 * The menu answer sets the tabs and loads the first one; later tabs are loaded when they are
 * chosen. Answers are kept by tab position, which ties the loader, the stored data and the drawn
 * page together. A position without an answer can be asked for again, one with an answer is not.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { Route } from 'react-native-tab-view';
import { Loading } from '../../components';
import { theme } from '../../utils';
import { textOf, recordsOf } from '../../utils/answers';
import { useAppDispatch, useAppSelector } from '../../models/hooks';
import { PlateDebugPage, type PlateAnswer } from './ScrollableTabBarExample/PlateDebugPage';
import { DemoTabView, ScrollingTabBar } from './tabViewDemo';
import { ask } from '../../models/ask';

interface HomeMenu {
  id: number | string;
  name?: string;
}

interface MenuRoute extends Route {
  /** the menu's id, as the plate request takes it */
  id: number | string;
}

/** A developer's view of the home data: each menu's raw plate answer under its tab. */
export function ScrollableTabBarExample() {
  const dispatch = useAppDispatch();
  const meauListLoading = useAppSelector((state) => state.HomeModel.meauListLoading);
  const [routes, setRoutes] = useState<MenuRoute[]>([]);
  // Indexed like routes; undefined means that no successful answer has come for that tab yet.
  const [datas, setDatas] = useState<(PlateAnswer | undefined)[]>([]);
  // Read by the loader between draws, so a held answer is never asked again.
  const held = useRef(datas);
  held.current = datas;

  // Takes the tabs as an argument because the menu answer calls it before the state set by
  // setRoutes can be read.
  const getHomeListPlateService = useCallback(
    (tabs: MenuRoute[], position: number) => {
      const tab = tabs[position];
      // The first test also covers an empty menu list, where tabs[0] is undefined and nothing is
      // sent.
      if (!tab || held.current[position] !== undefined) {
        return;
      }
      void ask(dispatch, 'HomeModel/getHomeListPlate', { id: tab.id }).then((res) => {
        // Leaves the position undefined, so choosing the tab again repeats the request.
        if (res.error !== 0) {
          return;
        }
        const answer = res.data;
        console.log('请求：', answer);
        setDatas((previous) => {
          // Starts from the latest array, so answers that overlap do not erase each other. Writing
          // position 2 into an array of length 1 makes its length 3, and position 1 still reads as
          // undefined.
          const next = [...previous];
          next[position] = answer;
          return next;
        });
      });
    },
    [dispatch],
  );

  useEffect(() => {
    void ask(dispatch, 'HomeModel/getHomeMeauList', {}).then((res) => {
      if (res.error !== 0) {
        return;
      }
      // Menus with the ids 2 and 3 get the keys 0-2 and 1-3; with the place in front, keys stay
      // distinct even when an id is repeated or missing.
      const tabs: MenuRoute[] = recordsOf<HomeMenu>(res.data).map(
        // Keyed by place as well: the tab bar measures its tabs by key.
        (menu, i) => ({
          key: `${i}-${textOf(menu?.id)}`,
          title: textOf(menu?.name),
          id: menu?.id,
        }),
      );
      setRoutes(tabs);
      getHomeListPlateService(tabs, 0);
    });
  }, [dispatch, getHomeListPlateService]);

  const handleIndexChange = (position: number) => getHomeListPlateService(routes, position);

  if (meauListLoading) {
    return <Loading />;
  }
  return (
    <DemoTabView<MenuRoute>
      routes={routes}
      onIndexChange={handleIndexChange}
      renderScene={({ route }) => {
        // The search is by object identity, so it needs the very route objects held in the state;
        // a copy would give -1 and no data.
        const position = routes.indexOf(route);
        return <PlateDebugPage data={datas[position]} position={position} />;
      }}
      swipeEnabled={false}
      renderTabBar={(props) => (
        <ScrollingTabBar
          {...props}
          tabStyle={styles.tab}
          activeColor={theme.color333}
          inactiveColor={theme.color333}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  tab: { width: 120 },
});

export default ScrollableTabBarExample;
