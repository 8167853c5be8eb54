import type { Model } from '../utils/types';
import { updateState } from '../utils/createApp';
import { Storage } from '../utils';

export interface AppState {
  login: boolean;
  loading: boolean;
  fetching: boolean;
  user: any;
}

const app: Model<AppState> = {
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
      let login: any = false;
      let user: any = '';
      try {
        login = (await Storage.get('login')) ?? false;
        user = (await Storage.get('user_info')) ?? '';
      } catch (e) {
        console.warn('loadStorage', (e as Error)?.message);
      }
      put({ type: 'updateState', payload: { login: !!login, user, loading: false } });
    },
  },
  subscriptions: {
    setup({ dispatch }) {
      dispatch({ type: 'app/loadStorage' });
    },
  },
};

export default app;
