import { useDispatch, useSelector } from 'react-redux';
import type { Action, RootState } from './types';

/** An effect's dispatch resolves when its run ends; what a plain action answers is not read. */
export type AppDispatch = (action: Action) => unknown;

export const useAppDispatch = (): AppDispatch => useDispatch();
export const useAppSelector = <T>(selector: (state: RootState) => T): T => useSelector(selector);
