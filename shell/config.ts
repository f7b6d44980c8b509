// Build settings and what is derived from them: CONFIG, URLS and the environment
// flags. The values come from the build's environment only (vite.config.ts passes
// them through); a missing setting is the empty text, never a built-in default.

import { BUILD_SETTING_KEYS } from './buildSettingKeys';
import { buildSetting, type BuildEnv } from './device';
import { NAVIGATOR_OPTIONS, type NavigatorOptions } from './theme';

export { BUILD_SETTING_KEYS };

export type BuildSettingKey = (typeof BUILD_SETTING_KEYS)[number];
export type BuildSettings = Readonly<Record<BuildSettingKey, string>>;

export function readBuildSettings(env: BuildEnv): BuildSettings {
  const settings = {} as Record<BuildSettingKey, string>;
  for (const key of BUILD_SETTING_KEYS) settings[key] = buildSetting(env, key);
  return Object.freeze(settings);
}

export interface Config {
  /** NaN when the build has no API_VERSION: the engine then refuses the start record */
  readonly apiVersion: number;
  readonly isWorldCup: boolean;
  readonly navigator: NavigatorOptions;
}

export interface Urls {
  readonly logger: string;
  readonly apiBaseUrl: string;
  readonly staticBaseUrl: string;
  readonly pusherAuthentication: string;
}

export interface Environment {
  readonly isProduction: boolean;
  readonly isStaging: boolean;
  readonly isDevelopment: boolean;
  readonly isDebug: boolean;
}

export function buildConfig(settings: BuildSettings): Config {
  return Object.freeze({
    apiVersion: Number.parseInt(settings.API_VERSION, 10),
    isWorldCup: false,
    navigator: NAVIGATOR_OPTIONS,
  });
}

export function buildUrls(settings: BuildSettings): Urls {
  return Object.freeze({
    logger: settings.REMOTE_LOG_URL,
    apiBaseUrl: settings.API_BASE_URL,
    staticBaseUrl: settings.STATIC_BASE_URL,
    // appended as is: the base address is used exactly as the build gives it
    pusherAuthentication: `${settings.API_BASE_URL}/broadcasting/auth`,
  });
}

export function buildEnvironment(settings: BuildSettings): Environment {
  const name = settings.ENVIRONMENT;
  return Object.freeze({
    isProduction: name === 'production',
    isStaging: name === 'staging',
    isDevelopment: name === 'development',
    isDebug: name === 'debug',
  });
}

export const BUILD_SETTINGS: BuildSettings = readBuildSettings(import.meta.env);
export const CONFIG: Config = buildConfig(BUILD_SETTINGS);
export const URLS: Urls = buildUrls(BUILD_SETTINGS);
export const ENVIRONMENT: Environment = buildEnvironment(BUILD_SETTINGS);
