import type { Action, EffectApi, Model, ResponseEnvelope } from '../utils/types';
import { updateState } from '../utils/createApp';
import { passThroughEffect } from '../utils/effects';
import { NavigationActions, StackActions, Storage, Toast, events } from '../utils';
import * as userService from '../services/userService';
import type { Wrapper } from '../services/endpoint';
import { payloadOf } from './effectTypes';
import { emptyMineState } from './Mine';
import { errmsgOf } from '../utils/answers';

/** Kept under `user_token`; its token goes into the Authorization header. */
export interface SessionToken {
  token: string;
}

/** The server's record of the signed-in user (the fields the app reads). */
export interface UserRecord {
  id?: number;
  /** 2 marks a distributor. */
  distributor_status?: number;
  head_img?: string | null;
  name?: string;
  phone?: string | null;
  /** 0 when no WeChat account is bound. */
  bind_app_weixin?: number;
  [field: string]: unknown;
}

export interface AppState {
  login: boolean;
  loading: boolean;
  fetching: boolean;
  /** The empty text (or null after a start without a stored user) when nobody is signed in. */
  user: UserRecord | '' | null;
}

type ToastKind = 'info' | 'error';

const REQUEST_FAILED = 'request failed';

function logFailure(where: string, e: unknown): void {
  console.warn(where, e instanceof Error ? e.message : String(e));
}

const errorText = (res: ResponseEnvelope | undefined): string => errmsgOf(res);

/** Member data of the last account must not outlive its session. */
function emptyMemberData(dispatch: (action: Action) => unknown): void {
  dispatch({ type: 'app/updateState', payload: { user: '' } });
  dispatch({ type: 'Mine/updateState', payload: emptyMineState() });
}

function signInEffect<N extends 'app/login' | 'app/wxLogin' | 'app/phoneLogin' | 'app/signUp'>(
  wrapper: Wrapper<N>,
  kind: ToastKind,
) {
  return async (action: Action, { put, dispatch }: EffectApi) => {
    put({ type: 'updateState', payload: { fetching: true } });
    const res = await wrapper(payloadOf<N>(action));
    const data = res?.error === 0 ? res.data : undefined;
    const token = typeof data?.token === 'string' ? data.token : '';
    const user = data?.user;
    // Without both a token and a user record there is no session to keep.
    let ok = token !== '' && !!user && typeof user === 'object';
    if (ok) {
      try {
        await Storage.set('user_token', { token } satisfies SessionToken);
        await Storage.set('user_info', user);
        await Storage.set('login', true);
      } catch (e) {
        logFailure('sign-in storage', e);
        ok = false;
      }
    }
    if (ok) {
      dispatch(StackActions.reset({ routeName: 'Main' }));
    } else {
      Toast[kind](res?.error === 0 ? REQUEST_FAILED : errorText(res));
    }
    put({ type: 'updateState', payload: { login: ok, fetching: false, user: ok ? user : '' } });
    if (!ok) {
      Storage.set('login', false).catch((e) => logFailure('sign-in storage', e));
    }
  };
}

function pickCheck(action: Action) {
  const payload = payloadOf<'app/checkCode'>(action);
  return { mobile: payload?.mobile, verifyCode: payload?.verifyCode };
}

const pass = passThroughEffect;
const s = userService;

const app: Model<AppState, 'app'> = {
  namespace: 'app',
  state: {
    login: false,
    loading: true,
    fetching: false,
    user: '',
  },
  reducers: { updateState },
  effects: {
    async loadStorage(_action, { put }) {
      // Start-up must end even when the store cannot be read.
      let login: unknown = false;
      let user: UserRecord | null = null;
      try {
        login = await Storage.get('login');
        user = await Storage.get('user_info');
      } catch (e) {
        logFailure('loadStorage', e);
      }
      put({ type: 'updateState', payload: { login: Boolean(login), user, loading: false } });
    },

    async checkLogin(_action, { dispatch }) {
      let login: unknown = false;
      try {
        login = await Storage.get('login');
      } catch (e) {
        logFailure('checkLogin', e);
      }
      if (login) {
        dispatch(StackActions.reset({ routeName: 'Main' }));
      }
    },

    login: signInEffect(s.login, 'info'),
    wxLogin: signInEffect(s.wxLogin, 'error'),
    phoneLogin: signInEffect(s.phoneLogin, 'error'),
    signUp: signInEffect(s.signUp, 'error'),

    async resetPassword(action, { put, dispatch }) {
      put({ type: 'updateState', payload: { fetching: true } });
      const res = await s.resetPassword(payloadOf<'app/resetPassword'>(action));
      if (res?.error === 0) {
        dispatch(StackActions.reset({ routeName: 'LoginNavigator' }));
      } else {
        Toast.error(errorText(res));
      }
      put({ type: 'updateState', payload: { login: false, fetching: false } });
    },

    async checkCode(action, { dispatch }) {
      const check = pickCheck(action);
      const has = await s.checkPhone(check);
      if (has?.error !== 0) {
        Toast.error(errorText(has));
        return;
      }
      if (has.data === 1 || has.data === '1') {
        Toast.error('用户已存在');
        return;
      }
      const res = await s.checkCode(check);
      if (res?.error === 0) {
        dispatch(
          NavigationActions.navigate({
            routeName: 'SetPassword',
            params: { ...check, type: 'new' },
          }),
        );
      } else {
        Toast.error(errorText(res));
      }
    },

    async checkMobile(action, { dispatch }) {
      const check = pickCheck(action);
      const res = await s.checkMobile(check);
      if (res?.error === 0) {
        dispatch(
          NavigationActions.navigate({
            routeName: 'SetPassword',
            params: { ...check, type: 'forgot' },
          }),
        );
      } else {
        Toast.error(errorText(res));
      }
    },

    async sendCode(action) {
      // The send button counts down whatever the answer.
      await s.sendCode({ mobile: payloadOf<'app/sendCode'>(action)?.mobile });
    },

    async logout({ payload }, { put, dispatch }) {
      try {
        await Storage.clear();
      } catch (e) {
        logFailure('logout', e);
      }
      put({ type: 'updateState', payload: { login: false } });
      emptyMemberData(dispatch);
      dispatch(
        NavigationActions.navigate({ routeName: payload === 'Mine' ? 'Mine' : 'LoginNavigator' }),
      );
    },

    getMineDetail: pass(s.getMineDetail),
    changename: pass(s.changename),
    changeimg: pass(s.changeimg),
    update_avatar: pass(s.update_avatar),
    verify_code: pass(s.verify_code),
    check_mobile: pass(s.check_mobile),
    check_has_mobile: pass(s.check_has_mobile),
    check_phone: pass(s.check_phone),
    bindPhone: pass(s.bindPhone),
    address: pass(s.address),
    address_store: pass(s.address_store),
    address_index: pass(s.address_index),
    address_delete: pass(s.address_delete),
    address_update: pass(s.address_update),
    feedback: pass(s.feedback),
    bindWeixin: pass(s.bindWeixin),
  },
  subscriptions: {
    setup({ dispatch }) {
      dispatch({ type: 'app/loadStorage' });
    },
    // The request layer ends a session on its own (no token, 401); the models follow here.
    sessionEnd({ dispatch }) {
      events.on('action', (value) => {
        if (value === 'logout') {
          emptyMemberData(dispatch);
        }
      });
    },
  },
};

export default app;
