import type Constants from 'expo-constants';

/** The app's configuration (app.config.ts) as the build carries it; null when it has none. */
export type AppConfig = typeof Constants.expoConfig;

export { appConfig } from './app_config.native';
