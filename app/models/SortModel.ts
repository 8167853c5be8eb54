/*
 * Loads the category list through one effect; a refusal goes to the warning toast, and a success
 * without data becomes an empty list.
 */
import type { ModelOf } from './model';
import { updateState } from './createApp';
import { toastOnErrorEffect } from './effects';
import { warningToast } from '../utils';
import * as sortService from '../services/sortService';

const SortModel: ModelOf<'SortModel', Record<string, never>> = {
  namespace: 'SortModel',
  state: {},
  reducers: { updateState },
  effects: {
    category_list: toastOnErrorEffect(sortService.category_list, warningToast, []),
  },
};

export default SortModel;
