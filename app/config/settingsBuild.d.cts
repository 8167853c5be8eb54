/**
 * Types what settingsBuild.cjs exports, so that TypeScript code can turn an environment into
 * checked settings, and those into defines.
 */
export type BuildKind = 'release' | 'debug' | 'web';

export interface BuildSettings {
  MALL_ENV: 'production' | 'test';
  MALL_API_BASE: string;
  MALL_IMAGE_BASE: string;
  MALL_WECHAT_APPID: string;
  /**
   * Empty, not absent, in a production build, as is the password: the returned object keeps the
   * same keys.
   */
  MALL_DEV_MOBILE: string;
  MALL_DEV_PASSWORD: string;
}

export const STAND_IN: {
  emulatorApiBase: string;
  mobile: string;
  password: string;
  wechatAppId: string;
};
export class SettingsError extends Error {}
export function buildSettings(
  env: Record<string, string | undefined>,
  kind: BuildKind,
): BuildSettings;
export function settingsDefines<T = string>(
  settings: BuildSettings,
  encode?: (value: string) => T,
): Record<string, T>;
export function settingsEnvKey(env: Record<string, string | undefined>): string;
export function withoutSettings<T>(env: Record<string, T>): Record<string, T>;
