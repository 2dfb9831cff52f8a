import Constants from 'expo-constants';

import type { AppConfig } from './app_config';

export function appConfig(): AppConfig {
  return Constants.expoConfig;
}
