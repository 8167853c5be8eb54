import { useDispatch, useSelector } from 'react-redux';
import type { Action, RootState } from './types';

export const useAppDispatch = () => useDispatch<(action: Action) => any>();
export const useAppSelector = <T>(selector: (state: RootState) => T): T => useSelector(selector);
