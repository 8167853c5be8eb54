import { apiPaths } from './apiPaths';
import { endpoint } from './endpoint';

// Browsing is open to guests: nothing here sends the token.
const GET = { method: 'GET', token: false } as const;

export const hotKeyWord = endpoint(apiPaths.search.hotKeyWord, GET);
export const search = endpoint(apiPaths.search.search, GET);
export const get_shop = endpoint(apiPaths.shop.get_shop, GET);
export const get_list = endpoint(apiPaths.shop.get_list, { token: false });
export const labelList = endpoint(apiPaths.shop.labelList, GET);
