// Every route module, one line each. A new area: add routes/<area>.ts exporting `routes: Route[]`.
import type { Route } from '../api';
import { routes as account } from './account';
import { routes as aftersale } from './aftersale';
import { routes as cart } from './cart';
import { routes as checkout } from './checkout';
import { routes as commodity } from './commodity';
import { routes as coupons } from './coupons';
import { routes as giftcard } from './giftcard';
import { routes as home } from './home';
import { routes as invoice } from './invoice';
import { routes as mine } from './mine';
import { routes as orders } from './orders';
import { routes as product } from './product';
import { routes as search } from './search';
import { routes as shop } from './shop';
import { routes as sort } from './sort';
import { routes as user } from './user';

/**
 * The single list that joins all areas. It keeps the order of the spreads and, within each, the
 * module's own order. Importing a module is not enough: its routes are missing from this list
 * until its array is spread here too, so a new area needs both lines.
 */
export const routes: Route[] = [
  ...user,
  ...home,
  ...sort,
  ...search,
  ...shop,
  ...commodity,
  ...checkout,
  ...product,
  ...mine,
  ...orders,
  ...invoice,
  ...giftcard,
  ...coupons,
  ...account,
  ...aftersale,
  ...cart,
];
