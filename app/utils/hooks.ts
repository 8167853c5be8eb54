import { useDispatch } from 'react-redux';
import type { Action } from './types';

/** An effect's dispatch resolves when its run ends; what a plain action answers is not read. */
export type AppDispatch = (action: Action) => unknown;

export const useAppDispatch = (): AppDispatch => useDispatch();
