import { activeEnv } from '../config';
import { isRecord } from './answers';
import { events } from './events';
import { Storage } from './storage';
import type { ResponseEnvelope } from './types';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export const NO_SESSION = '您的认证失效，请重新登录认证！';
export const SESSION_EXPIRED = '您长时间没有使用该App，请重新登录认证！';
export const CONNECT_FAILED = 'Internet connect failed';
export const REQUEST_TIMEOUT_MS = 20000;

// Read once at start: switching environments takes effect at the next start.
const apiBase = activeEnv().apiDomain;

function failure(errmsg: string): ResponseEnvelope {
  return { error: 1, errmsg };
}

/** A full URL for a path of the API table; links and pages pass unchanged. */
export function apiUrl(path: string): string {
  if (/^.+\.html$/.test(path) || /^https?:/.test(path)) {
    return path;
  }
  return apiBase + path;
}

function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

// A query carries what the JSON body of a POST would: no pair for a value JSON leaves out,
// and a record or a list as its JSON text.
function queryText(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
    return undefined;
  }
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function queryOf(data: Record<string, unknown>): string {
  return Object.keys(data)
    .flatMap((key) => {
      const text = queryText(data[key]);
      return text === undefined ? [] : [`${encodeURIComponent(key)}=${encodeURIComponent(text)}`];
    })
    .join('&');
}

/** The token a stored session sends: a non-empty text under `token`, or none. */
function tokenOf(session: unknown): string | undefined {
  if (session === null || typeof session !== 'object' || Array.isArray(session)) {
    return undefined;
  }
  const token = (session as { token?: unknown }).token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

// Only a record whose `error` is a number is an answer of the mall's API.
function isEnvelope(body: unknown): body is ResponseEnvelope {
  return isRecord(body) && typeof body.error === 'number';
}

async function endSession(errmsg: string): Promise<ResponseEnvelope> {
  await Storage.clear();
  events.emit('action', 'logout');
  return failure(errmsg);
}

/**
 * The app's one HTTP call. Answers an envelope for every outcome; only a failure of the
 * phone's key-value store while reading the token rejects.
 */
export async function request(
  path = '',
  data: Record<string, unknown> = {},
  method: HttpMethod = 'POST',
  token = true,
): Promise<ResponseEnvelope> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  let url = apiUrl(path);
  let carried: string | undefined;

  if (token) {
    const session = await Storage.get('user_token');
    if (session === null || session === undefined) {
      await Storage.clear();
      try {
        events.emit('action', 'logout');
      } catch (e) {
        return failure(JSON.stringify(e instanceof Error ? { message: e.message } : e));
      }
      return failure(NO_SESSION);
    }
    // The token goes only to the mall's own API, never to another host.
    const sameOrigin = originOf(url) !== null && originOf(url) === originOf(apiBase);
    const sessionToken = tokenOf(session);
    if (sessionToken !== undefined && sameOrigin) {
      carried = sessionToken;
      headers.Authorization = `Bearer ${sessionToken}`;
    }
  }

  const init: RequestInit & { headers: Record<string, string> } = { method, headers };
  if (method === 'GET') {
    url += (url.includes('?') ? '&' : '?') + queryOf(data ?? {});
  } else {
    init.body = JSON.stringify(data ?? {});
  }

  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller?.signal });
    if (response.status === 401) {
      // A 401 speaks for the token it was sent with: one that answers late, after the shopper
      // has signed in again, must not end the new session.
      const stored = tokenOf(await Storage.get('user_token'));
      return stored === carried ? await endSession(SESSION_EXPIRED) : failure(SESSION_EXPIRED);
    }
    const body: unknown = JSON.parse(await response.text());
    // Anything but an envelope is read like a page that is not JSON.
    return isEnvelope(body) ? body : failure(CONNECT_FAILED);
  } catch {
    return failure(CONNECT_FAILED);
  } finally {
    clearTimeout(timer);
  }
}

export default request;
