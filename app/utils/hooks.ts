import type { Action } from './types';

/**
 * Any store's dispatch, as the helpers below the models take it. Written as a method so that
 * the models' typed dispatch fits it.
 */
export type AppDispatch = { dispatch(action: Action): unknown }['dispatch'];
