/*
 * Offers a single effect, the category list, with a warning toast for refusals and an empty list
 * as its default; it declares no state fields.
 */
import type { Model } from '../utils/types';
import { updateState } from '../utils/createApp';
import { toastOnErrorEffect } from '../utils/effects';
import { warningToast } from '../utils';
import * as sortService from '../services/sortService';

const SortModel: Model<Record<string, never>, 'SortModel'> = {
  namespace: 'SortModel',
  state: {},
  reducers: { updateState },
  effects: {
    category_list: toastOnErrorEffect(sortService.category_list, warningToast, []),
  },
};

export default SortModel;
