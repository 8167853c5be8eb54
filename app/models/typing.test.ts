// Writes that the compiler must refuse. `tsc` checks this file; the probes are never run, and
// each `@ts-expect-error` fails the type check as soon as its line compiles.
import type { ComponentType } from 'react';
import type { StoreDispatch } from './hooks';
import type { ModelApi, ModelDispatch, ModelOf } from './model';
import HomeModel, { type HomeState } from './HomeModel';
import type { MineState } from './Mine';
import { send } from './ask';
import { NAVIGATE, NavigationActions, type NavigateAction } from '../router/navigation';
import type { MainStackParams, RootStackParams, ScreenProps } from '../router/routes';
import type { ScreenEntry } from '../router/screens';
import type { AddressRecord } from '../services/records/user';
import type { TestStore } from '../testing';
import { Storage } from '../utils/storage';

function dispatchProbes(dispatch: StoreDispatch) {
  dispatch({ type: 'app/logout' });
  // @ts-expect-error a misspelt effect
  dispatch({ type: 'app/logut' });

  dispatch({ type: 'Mine/updateState', payload: { lists: [] } });
  // @ts-expect-error a key that the model's state does not have
  dispatch({ type: 'Mine/updateState', payload: { list: [] } });

  dispatch({ type: 'app/sendCode', payload: { mobile: '13700137000' } });
  // @ts-expect-error an effect that takes a payload, dispatched without one
  dispatch({ type: 'app/sendCode' });

  send(dispatch, 'app/logout');
  send(dispatch, 'app/sendCode', { mobile: '13700137000' });
  // @ts-expect-error a misspelt effect
  send(dispatch, 'app/logut');
  // @ts-expect-error a payload of the wrong type
  send(dispatch, 'app/sendCode', { mobile: 13700137000 });
  // @ts-expect-error an effect that takes a payload, sent without one
  send(dispatch, 'app/sendCode');
}

function modelProbes({ put }: ModelApi<HomeState>) {
  put({ type: 'updateState', payload: { meauListLoading: true } });
  // @ts-expect-error a misspelt key of the model's own state
  put({ type: 'updateState', payload: { meauListLoadng: true } });

  const { getBanner, ...others } = HomeModel.effects;
  const renamed = { ...others, getBanners: getBanner };
  // @ts-expect-error an effect renamed in the model but not in the effect map
  const effects: ModelOf<'HomeModel', HomeState>['effects'] = renamed;
  return effects;
}

// What an effect, a model's setup and the helpers inside the models dispatch and read.
function insideModelProbes({ dispatch, select }: ModelApi<MineState>, memberData: ModelDispatch) {
  dispatch({ type: 'Mine/updateState', payload: { lists: [] } });
  // @ts-expect-error an update of a misspelt model
  dispatch({ type: 'Mine/updatState', payload: { lists: [] } });
  // @ts-expect-error an effect that takes a payload, dispatched without one
  dispatch({ type: 'app/sendCode' });

  memberData({ type: 'Mine/updateState', payload: { giftLists: [] } });
  // @ts-expect-error a key that the model's state does not have
  memberData({ type: 'Mine/updateState', payload: { giftList: [] } });

  select((state) => state.Mine.lists);
  // @ts-expect-error a slice the store does not have
  select((state) => state.Mien);

  const setups: ModelOf<'SortModel', Record<string, never>>['subscriptions'] = {
    setup({ dispatch: setupDispatch }) {
      setupDispatch({ type: 'app/loadStorage' });
      // @ts-expect-error a misspelt effect dispatched by a model's setup
      setupDispatch({ type: 'app/loadStorag' });
    },
  };
  return setups;
}

function navigationProbes() {
  NavigationActions.navigate({ routeName: 'CommodityDetail', params: { id: 1 } });
  NavigationActions.navigate({ routeName: 'Orders' });
  // @ts-expect-error a screen that cannot work without its params
  NavigationActions.navigate({ routeName: 'CommodityDetail' });
  // @ts-expect-error params without the id that the screen needs
  NavigationActions.navigate({ routeName: 'HomeMore', params: {} });
  // @ts-expect-error the same by a route name handed to a helper
  NavigationActions.navigate('InvoiceDetail');

  const toOrders: NavigateAction = { type: NAVIGATE, routeName: 'Orders' };
  // @ts-expect-error a route name that no navigator has
  const toNowhere: NavigateAction = { type: NAVIGATE, routeName: 'Order' };

  const shopPage: ComponentType<ScreenProps<'ShopHome'>> = () => null;
  // @ts-expect-error a screen registered under a route whose params it does not read
  const entry: ScreenEntry<MainStackParams, 'CommodityDetail'> = { component: shopPage };
  return [toOrders, toNowhere, entry];
}

// A chooser answers its caller through a callback in the route params, typed by the route.
function callbackProbes() {
  const picked = (address: AddressRecord) => address.id;
  NavigationActions.navigate({ routeName: 'Address', params: { type: 1, callback: picked } });
  // @ts-expect-error a caller that takes the address for something else
  NavigationActions.navigate({
    routeName: 'Address',
    params: { type: 1, callback: (address: string) => address.length },
  });

  NavigationActions.navigate({
    routeName: 'SettlementCoupons',
    params: { callback: (answer) => (answer === '' ? null : answer.coupon) },
  });
  // @ts-expect-error a coupon choice read as a list
  NavigationActions.navigate({
    routeName: 'SettlementCoupons',
    params: { callback: (answer: string[]) => answer.length },
  });

  NavigationActions.navigate({
    routeName: 'SettlementGiftCards',
    params: { callback: (ids) => ids.map(String) },
  });
  // @ts-expect-error the chosen cards' ids read as one id
  NavigationActions.navigate({
    routeName: 'SettlementGiftCards',
    params: { callback: (id: number) => id + 1 },
  });
}

function titleProbes(screen: ComponentType<ScreenProps<'PhoneVerify'>>) {
  const titled: ScreenEntry<RootStackParams, 'PhoneVerify'> = {
    component: screen,
    title: (params) => params?.type ?? '',
  };
  const misread: ScreenEntry<RootStackParams, 'PhoneVerify'> = {
    component: screen,
    // @ts-expect-error a param that the route does not have
    title: (params) => params?.kind ?? '',
  };
  return [titled, misread];
}

async function storageProbes() {
  const history: string[] | null = await Storage.get('search');
  const login: boolean | null = await Storage.get('login');
  // @ts-expect-error a key the app does not keep
  await Storage.get('user_ifno');
  // @ts-expect-error a value of another type than its key keeps
  await Storage.set('login', 'yes');
  // @ts-expect-error what a key keeps, read as something else
  const token: string | null = await Storage.get('user_token');
  return [history, login, token];
}

async function testStoreProbes(t: TestStore) {
  await t.run('app/sendCode', { mobile: '13700137000' });
  await t.run('app/logout');
  // @ts-expect-error a misspelt effect
  await t.run('app/logut');
  // @ts-expect-error an effect that takes a payload, run without one
  await t.run('app/sendCode');
  // @ts-expect-error a payload of the wrong type
  await t.run('app/sendCode', { mobile: 13700137000 });
  // @ts-expect-error an update of a misspelt model
  await t.dispatch({ type: 'Mine/updatState', payload: {} });
}

test('the probes of refused writes are only compiled', () => {
  const probes = [
    dispatchProbes,
    modelProbes,
    insideModelProbes,
    navigationProbes,
    callbackProbes,
    titleProbes,
    storageProbes,
    testStoreProbes,
  ];
  expect(probes.every((p) => p.length >= 0)).toBe(true);
});
