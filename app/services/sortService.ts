/*
 * Binds the category list call, a GET that guests can make.
 */
import { apiPaths } from './apiPaths';
import { endpoint } from './endpoint';

export const category_list = endpoint<'SortModel/category_list'>(apiPaths.sort.category_list, {
  method: 'GET',
  token: false,
});
