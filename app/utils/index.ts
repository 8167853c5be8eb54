export { Storage } from './storage';
export type { StorageKey } from './storage';
export { NavigationActions, StackActions } from './navigation';
export type { NavigationAction } from './navigation';
export { createAction, isLogin, seckillStatus, phoneFormat, isOddEven } from './helpers';
export type { SeckillPhase } from './helpers';
export { theme, pxToDp } from './theme';
export { Toast, centerToast, warningToast } from './toast';
export { events } from './events';
export { cnTime, formatCn, dayjs, DATE_TIME } from './time';
export { money, toFen, fenToYuan } from './money';
export type {
  ResponseEnvelope,
  Action,
  Model,
  Effect,
  EffectApi,
  RootState,
  Callback,
} from './types';
