import { loadOnce } from '@common/load_once';

/**
 * The API client for the screens bundled with the app (the log-in screen): it
 * is loaded on the first request they make, so that the client's code (every
 * operation of the server) stays out of the first load. The web build fetches
 * it with the screens that follow the log-in, well before a tap needs it.
 */
export const apiOnDemand = loadOnce(() => import('@common/api_utils'));
