import type { AppConfig } from './app_config';

let parsed: AppConfig | undefined;

/**
 * The web build carries the configuration as JSON text in place of
 * `process.env.APP_MANIFEST` (Expo's Babel preset puts it there; expo-constants
 * reads the same text): read here, the constants module and the native-module
 * layer it needs stay out of the first load.
 */
export function appConfig(): AppConfig {
  if (parsed === undefined) {
    const text = process.env.APP_MANIFEST;
    parsed = text ? (JSON.parse(text) as AppConfig) : null;
  }
  return parsed;
}
