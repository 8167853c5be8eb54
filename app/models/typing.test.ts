// Writes that the compiler must refuse. `tsc` checks this file; the probes are never run, and
// each `@ts-expect-error` fails the type check as soon as its line compiles.
import type { ComponentType } from 'react';
import type { StoreDispatch } from './hooks';
import type { ModelOf } from './model';
import HomeModel, { type HomeState } from './HomeModel';
import type { EffectApi } from './types';
import { send } from './ask';
import { NavigationActions } from '../router/navigation';
import type { MainStackParams, ScreenProps } from '../router/routes';
import type { ScreenEntry } from '../router/screens';

function dispatchProbes(dispatch: StoreDispatch) {
  dispatch({ type: 'app/logout' });
  // @ts-expect-error a misspelt effect
  dispatch({ type: 'app/logut' });

  dispatch({ type: 'Mine/updateState', payload: { lists: [] } });
  // @ts-expect-error a key that the model's state does not have
  dispatch({ type: 'Mine/updateState', payload: { list: [] } });

  send(dispatch, 'app/logout');
  send(dispatch, 'app/sendCode', { mobile: '13700137000' });
  // @ts-expect-error a misspelt effect
  send(dispatch, 'app/logut');
  // @ts-expect-error a payload of the wrong type
  send(dispatch, 'app/sendCode', { mobile: 13700137000 });
  // @ts-expect-error an effect that takes a payload, sent without one
  send(dispatch, 'app/sendCode');
}

function modelProbes({ put }: EffectApi<HomeState>) {
  put({ type: 'updateState', payload: { meauListLoading: true } });
  // @ts-expect-error a misspelt key of the model's own state
  put({ type: 'updateState', payload: { meauListLoadng: true } });

  const { getBanner, ...others } = HomeModel.effects;
  const renamed = { ...others, getBanners: getBanner };
  // @ts-expect-error an effect renamed in the model but not in the effect map
  const effects: ModelOf<'HomeModel', HomeState>['effects'] = renamed;
  return effects;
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

  const shopPage: ComponentType<ScreenProps<'ShopHome'>> = () => null;
  // @ts-expect-error a screen registered under a route whose params it does not read
  const entry: ScreenEntry<MainStackParams, 'CommodityDetail'> = { component: shopPage };
  return entry;
}

test('the probes of refused writes are only compiled', () => {
  expect([dispatchProbes, modelProbes, navigationProbes].every((p) => p.length >= 0)).toBe(true);
});
