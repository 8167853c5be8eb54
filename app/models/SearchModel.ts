/*
 * Exposes the search requests as effects that hand the caller the whole envelope, refusals
 * included, and show no toast. The state type admits no fields, so answers are not kept here.
 */
import type { ModelOf } from './model';
import { updateState } from './createApp';
import { passThroughEffect } from './effects';
import * as searchService from '../services/searchService';

const SearchModel: ModelOf<'SearchModel', Record<string, never>> = {
  namespace: 'SearchModel',
  state: {},
  reducers: { updateState },
  effects: {
    hotKeyWord: passThroughEffect(searchService.hotKeyWord),
    search_index: passThroughEffect(searchService.search),
    get_shop: passThroughEffect(searchService.get_shop),
    get_list: passThroughEffect(searchService.get_list),
    labelList: passThroughEffect(searchService.labelList),
  },
};

export default SearchModel;
