/*
 * Binds the search and product-list calls to their paths as functions that take a payload and
 * resolve to the answer envelope.
 */
import { apiPaths } from './apiPaths';
import { endpoint } from './endpoint';

// Browsing is open to guests: nothing here sends the token.
const GET = { method: 'GET', token: false } as const;

export const hotKeyWord = endpoint<'SearchModel/hotKeyWord'>(apiPaths.search.hotKeyWord, GET);
export const search = endpoint<'SearchModel/search_index'>(apiPaths.search.search, GET);
export const get_shop = endpoint<'SearchModel/get_shop'>(apiPaths.shop.get_shop, GET);
/**
 * No method is given, so this one posts its filters, label_id array included, as JSON.
 */
export const get_list = endpoint<'SearchModel/get_list'>(apiPaths.shop.get_list, { token: false });
export const labelList = endpoint<'SearchModel/labelList'>(apiPaths.shop.labelList, GET);
