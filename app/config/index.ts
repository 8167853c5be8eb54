/*
 * Reshapes the flat build settings into one record, filled once when the module loads. `activeEnv`
 * uses `dev` as a key into that same record, so the environment's name picks the address and app
 * id in force. The developer account is copied in the test environment alone; elsewhere both
 * fields are undefined.
 */
import { settings } from './settings';

/**
 * These names double as keys of AppConfig, because `activeEnv` indexes the record with `dev`:
 * 'test' yields `appConfig.test`.
 */
export type Environment = 'production' | 'test';

export interface EnvironmentRecord {
  apiDomain: string;
  appid: string;
}

export interface AppConfig {
  dev: Environment;
  test: EnvironmentRecord;
  production: EnvironmentRecord;
  apicommodity: string;
  wechatUniversalLink: string;
  customerServicePhone: string;
  customerServiceWeChat: string;
  footerRightsLine: string;
  footerRegistrationLine: string;
  companyName: string;
  developerMobile?: string;
  developerPassword?: string;
}

const isTest = settings.environment === 'test';

export const appConfig: AppConfig = {
  dev: settings.environment,
  test: { apiDomain: settings.apiDomain, appid: settings.wechatAppId },
  production: { apiDomain: settings.productionApiDomain, appid: settings.wechatAppId },
  apicommodity: settings.imageDomain,
  wechatUniversalLink: settings.wechatUniversalLink,
  customerServicePhone: settings.customerServicePhone,
  customerServiceWeChat: settings.customerServiceWeChat,
  footerRightsLine: settings.footerRightsLine,
  footerRegistrationLine: settings.footerRegistrationLine,
  companyName: settings.companyName,
  developerMobile: isTest ? settings.developerMobile : undefined,
  developerPassword: isTest ? settings.developerPassword : undefined,
};

export function activeEnv(): EnvironmentRecord {
  return appConfig[appConfig.dev];
}

export default appConfig;
