/*
 * Keeps the sign-in state of the app and moves the user between the sign-in screens and Main.
 * Start-up reads the stored session into the model; a sign-in stores token, user and flag before
 * it opens Main. A session ends either through `logout` or through an event from the request
 * layer, and both paths empty the user here and the member data in `Mine`. Account requests that
 * need no handling here pass their answers straight to the caller.
 */
import type { ModelApi, ModelDispatch, ModelOf } from './model';
import type { Action } from './types';
import type { ResponseEnvelope } from '../utils/types';
import { updateState } from './createApp';
import { send } from './ask';
import { passThroughEffect } from './effects';
import { Storage, Toast, events } from '../utils';
import { NavigationActions, StackActions } from '../router/navigation';
import * as userService from '../services/userService';
import type { Wrapper } from '../services/endpoint';
import { payloadOf } from './effects';
import { emptyMineState } from './Mine';
import { errmsgOf } from '../utils/answers';
import type { SessionToken, UserRecord } from '../services/records/user';

export interface AppState {
  login: boolean;
  loading: boolean;
  fetching: boolean;
  /** The empty text (or null after a start without a stored user) when nobody is signed in. */
  user: UserRecord | '' | null;
}

/**
 * These are names of `Toast` methods, as `signInEffect` calls `Toast[kind]`.
 */
type ToastKind = 'info' | 'error';

/**
 * Shown when the server accepted a sign-in but no session could be kept: token or user missing, or
 * storage failing. Such an answer has no refusal text.
 */
const REQUEST_FAILED = 'request failed';

function logFailure(where: string, e: unknown): void {
  console.warn(where, e instanceof Error ? e.message : String(e));
}

const errorText = (res: ResponseEnvelope | undefined): string => errmsgOf(res);

/** Member data of the last account must not outlive its session. */
function emptyMemberData(dispatch: ModelDispatch): void {
  // The full `app/` prefix is needed because this goes through the store's `dispatch`; the
  // effects' own `put` takes the bare name.
  dispatch({ type: 'app/updateState', payload: { user: '' } });
  dispatch({ type: 'Mine/updateState', payload: emptyMineState() });
}

/**
 * Builds the four sign-in effects, which differ only in request and toast kind. Every outcome ends
 * in the one update that clears `fetching`.
 */
function signInEffect<N extends 'app/login' | 'app/wxLogin' | 'app/phoneLogin' | 'app/signUp'>(
  wrapper: Wrapper<N>,
  kind: ToastKind,
) {
  return async (action: Action, { put, dispatch }: ModelApi<AppState>) => {
    put({ type: 'updateState', payload: { fetching: true } });
    const res = await wrapper(payloadOf<N>(action));
    // A refused or absent answer leaves this undefined, so the token becomes the empty text and
    // `ok` turns false without a separate branch.
    const data = res?.error === 0 ? res.data : undefined;
    const token = typeof data?.token === 'string' ? data.token : '';
    const user = data?.user;
    // Without both a token and a user record there is no session to keep.
    let ok = token !== '' && !!user && typeof user === 'object';
    if (ok && user) {
      try {
        // The flag goes last because start-up and `checkLogin` go by it: if an earlier write
        // fails, this run has not marked the session as signed in.
        await Storage.set('user_token', { token } satisfies SessionToken);
        await Storage.set('user_info', user);
        await Storage.set('login', true);
      } catch (e) {
        logFailure('sign-in storage', e);
        ok = false;
      }
    }
    if (ok) {
      // Comes after the three awaited writes, so requests made by Main can already find the token.
      dispatch(StackActions.reset({ routeName: 'Main' }));
    } else {
      Toast[kind](res?.error === 0 ? REQUEST_FAILED : errorText(res));
    }
    put({ type: 'updateState', payload: { login: ok, fetching: false, user: ok ? user : '' } });
    if (!ok) {
      // Nobody waits for this write, so it needs its own catch; otherwise a storage failure would
      // be an unhandled rejection.
      Storage.set('login', false).catch((e) => logFailure('sign-in storage', e));
    }
  };
}

function pickCheck(action: Action) {
  // Copies just these two fields, since the result goes both into the requests and into the route
  // params of SetPassword.
  const payload = payloadOf<'app/checkCode'>(action);
  return { mobile: payload?.mobile, verifyCode: payload?.verifyCode };
}

const app: ModelOf<'app', AppState> = {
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
      // Stays null when the read fails, the same value as when no user is stored.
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
      // Asks storage and not the model, so the result does not depend on whether `loadStorage` has
      // finished.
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

    login: signInEffect(userService.login, 'info'),
    wxLogin: signInEffect(userService.wxLogin, 'error'),
    phoneLogin: signInEffect(userService.phoneLogin, 'error'),
    signUp: signInEffect(userService.signUp, 'error'),

    async resetPassword(action, { put, dispatch }) {
      put({ type: 'updateState', payload: { fetching: true } });
      const res = await userService.resetPassword(payloadOf<'app/resetPassword'>(action));
      if (res?.error === 0) {
        dispatch(StackActions.reset({ routeName: 'LoginNavigator' }));
      } else {
        Toast.error(errorText(res));
      }
      put({ type: 'updateState', payload: { login: false, fetching: false } });
    },

    async checkCode(action, { dispatch }) {
      const check = pickCheck(action);
      const has = await userService.checkPhone(check);
      if (has?.error !== 0) {
        Toast.error(errorText(has));
        return;
      }
      // The taken mark is accepted as number or text; any other value, such as 0, counts as a free
      // number.
      if (has.data === 1 || has.data === '1') {
        Toast.error('用户已存在');
        return;
      }
      const res = await userService.checkCode(check);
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
      const res = await userService.checkMobile(check);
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
      await userService.sendCode({ mobile: payloadOf<'app/sendCode'>(action)?.mobile });
    },

    async logout({ payload }, { put, dispatch }) {
      try {
        // Empties the whole store, not just the session keys. A failure is logged and sign-out
        // goes on.
        await Storage.clear();
      } catch (e) {
        logFailure('logout', e);
      }
      put({ type: 'updateState', payload: { login: false } });
      // Runs before the navigation, so the next screen does not open on the old account's data.
      emptyMemberData(dispatch);
      dispatch(
        NavigationActions.navigate({ routeName: payload === 'Mine' ? 'Mine' : 'LoginNavigator' }),
      );
    },

    getMineDetail: passThroughEffect(userService.getMineDetail),
    changename: passThroughEffect(userService.changename),
    changeimg: passThroughEffect(userService.changeimg),
    update_avatar: passThroughEffect(userService.update_avatar),
    verify_code: passThroughEffect(userService.verify_code),
    check_mobile: passThroughEffect(userService.check_mobile),
    check_has_mobile: passThroughEffect(userService.check_has_mobile),
    check_phone: passThroughEffect(userService.check_phone),
    bindPhone: passThroughEffect(userService.bindPhone),
    address: passThroughEffect(userService.address),
    address_store: passThroughEffect(userService.address_store),
    address_index: passThroughEffect(userService.address_index),
    address_delete: passThroughEffect(userService.address_delete),
    address_update: passThroughEffect(userService.address_update),
    feedback: passThroughEffect(userService.feedback),
    bindWeixin: passThroughEffect(userService.bindWeixin),
  },
  subscriptions: {
    setup({ dispatch }) {
      // Not awaited: the store is usable at once, with `loading` true until the stored session has
      // been read.
      send(dispatch, 'app/loadStorage');
    },
    // The request layer ends a session on its own (no token, 401); the models follow here, and
    // sign-in opens. Heard from the store's creation on, so a session that ends before the
    // shell is drawn opens sign-in too (the navigator shows the store's routes when it mounts).
    sessionEnd({ dispatch }) {
      events.on('action', (value) => {
        // The `action` event carries a value, and only `logout` concerns this model.
        if (value === 'logout') {
          emptyMemberData(dispatch);
          dispatch(
            NavigationActions.navigate({
              routeName: 'LoginNavigator',
              params: { sessionEnded: true },
            }),
          );
        }
      });
    },
  },
};

export default app;
