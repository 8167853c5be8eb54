import { useDispatch, useSelector } from 'react-redux';
import type { EffectName, PayloadOf } from '../services/records/effects';
import type { NavigationAction } from '../router/navigation';
import type { Reply } from './ask';
import type { Callback } from './types';
import type { ModelsState, RootState } from './index';

/** A model's update from outside it: a part of that model's state. */
export type UpdateActionOf = {
  [N in keyof ModelsState]: { type: `${N}/updateState`; payload: Partial<ModelsState[N]> };
}[keyof ModelsState];

/** A run of an effect of the effect map, with what it takes; left out only where it takes none. */
export type EffectAction = {
  [N in EffectName]: (undefined extends PayloadOf<N>
    ? { payload?: PayloadOf<N> }
    : { payload: PayloadOf<N> }) & { type: N; callback?: Callback; reply?: Reply };
}[EffectName];

/** Everything the screens dispatch: a misspelt type or a foreign state key fails to compile. */
export type StoreAction = UpdateActionOf | EffectAction | NavigationAction;

/** An effect's dispatch resolves when its run ends; what a plain action answers is not read. */
export type StoreDispatch = (action: StoreAction) => unknown;

declare module './model' {
  interface AppStore {
    action: StoreAction;
    state: RootState;
  }
}

export const useAppDispatch = (): StoreDispatch => useDispatch();

export const useAppSelector = <T>(selector: (state: RootState) => T): T => useSelector(selector);
