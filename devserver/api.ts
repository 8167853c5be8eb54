// What a route module needs: the envelope, the request context and the route record.
import type { State, User } from './state';

export interface Envelope {
  error: number;
  errmsg: string;
  data?: unknown;
}

export function ok(data: unknown = null, errmsg = ''): Envelope {
  return { error: 0, errmsg, data };
}

export function fail(errmsg: string, data: unknown = null): Envelope {
  return { error: 1, errmsg, data };
}

export interface Ctx {
  method: string;
  /** the request path without the leading "/" and without the query */
  path: string;
  /** values of ":name" segments of the route's path */
  params: Record<string, string>;
  query: Record<string, string>;
  body: Record<string, unknown>;
  /** the query for GET, the JSON body otherwise */
  input: Record<string, unknown>;
  /** the signed-in user (routes with auth true always have one; 'optional' may) */
  user?: User;
  token?: string;
  state: State;
  /** "http://host:port" as the client reached us; full picture URLs are built on it */
  origin: string;
  /** full URL of a picture path relative to the origin ("images/p.svg"); full URLs stay as they are */
  url(relative: string | null | undefined): string;
  /** a line for whoever runs the server (the console of `npm run web`) */
  log(line: string): void;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Route {
  method: Method;
  /** e.g. "frontApi/login" or "frontApi/product/get_property/:id" */
  path: string;
  /** true: 401 without a known bearer token; 'optional': user when the token is known */
  auth?: boolean | 'optional';
  handle(ctx: Ctx): Envelope | Promise<Envelope>;
}

export function publicUser(user: User, url: (p: string | null) => string) {
  return {
    id: user.id,
    name: user.name,
    phone: user.mobile,
    head_img: user.head_img ? url(user.head_img) : null,
    distributor_status: user.distributor_status,
    bind_app_weixin: user.bind_app_weixin,
  };
}
