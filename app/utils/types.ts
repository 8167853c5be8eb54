/** The answer of every endpoint and the result of every service call. */
export interface ResponseEnvelope<T = unknown> {
  error: number;
  errmsg?: string;
  data?: T;
}
