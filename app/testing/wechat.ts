// Jest only: the pay parameters a server hands over for a WeChat payment, and the app's trips
// to WeChat and back.
import { AppState, type AppStateStatus } from 'react-native';

export const WXPAY = {
  partnerid: 'p',
  prepayid: 'wx1',
  noncestr: 'n',
  timestamp: '1',
  package: 'Sign=WXPay',
  sign: 's',
};

/**
 * The app going to the background (WeChat opens) and back; call before the payment starts.
 * Each call starts with no listeners.
 */
export function appTrips() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  const to = (state: AppStateStatus) => [...listeners].forEach((l) => l(state));
  return {
    leave: () => to('background'),
    comeBack: () => to('active'),
    listening: () => listeners.size,
  };
}
