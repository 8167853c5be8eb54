/**
 * Types the port picker: a choice holds either a port or an `error`, so test `error` first.
 */
export function isFree(port: number, host?: string): Promise<boolean>;

export type PortChoice = { port: number; note?: string; error?: undefined } | { error: string };

export function choosePort(
  env?: Record<string, string | undefined>,
  options?: { host?: string; fallback?: number; command?: string },
): Promise<PortChoice>;
