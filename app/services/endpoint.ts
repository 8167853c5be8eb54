import { request, HttpMethod } from '../utils/request';
import type { ResponseEnvelope } from '../utils/types';
import type { AnswerOf, EffectName, PayloadOf } from './records/effects';

export const requestFailed: ResponseEnvelope = Object.freeze({
  error: 1,
  errmsg: 'request failed',
});

export interface EndpointOptions {
  method?: HttpMethod;
  /** Whether the session token is sent; yes unless said otherwise. */
  token?: boolean;
}

/** The endpoint behind an effect: it takes that effect's payload and answers with its data. */
export type Wrapper<N extends EffectName = EffectName> = (
  payload: PayloadOf<N>,
) => Promise<ResponseEnvelope<AnswerOf<N>>>;

/** Runs a wrapper body so that any failure becomes the "request failed" envelope. */
export async function safeCall(body: () => Promise<ResponseEnvelope>): Promise<ResponseEnvelope> {
  try {
    return await body();
  } catch (e) {
    // The message only: a failure may carry request details.
    console.error('request failed:', e instanceof Error ? e.message : String(e));
    return { ...requestFailed };
  }
}

function copy(payload: unknown): Record<string, unknown> {
  return payload && typeof payload === 'object' && !Array.isArray(payload) ? { ...payload } : {};
}

/** One endpoint operation: the path, the method (POST unless said) and the token choice. */
export function endpoint<N extends EffectName>(
  path: string,
  { method = 'POST', token = true }: EndpointOptions = {},
): Wrapper<N> {
  return (payload) => safeCall(() => request(path, copy(payload), method, token));
}

// Whole numbers or plain codes only; anything else could change the path.
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

export function isSafeId(value: unknown): boolean {
  if (typeof value === 'number') {
    return Number.isInteger(value) && value >= 0;
  }
  return typeof value === 'string' && SAFE_ID.test(value);
}

/** An endpoint whose path ends in an identifier taken from the payload. */
export function endpointWithId<N extends EffectName>(
  path: string,
  idKey: string,
  options: EndpointOptions & { dropId?: boolean } = {},
): Wrapper<N> {
  const { method = 'POST', token = true, dropId = false } = options;
  return (payload) =>
    safeCall(async () => {
      const data = copy(payload);
      const id = data[idKey];
      if (!isSafeId(id)) {
        return { ...requestFailed };
      }
      if (dropId) {
        delete data[idKey];
      }
      return request(path + encodeURIComponent(String(id)), data, method, token);
    });
}
