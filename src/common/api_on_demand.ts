import { loadOnce } from '@common/load_once';
import { afterSharedChunk } from '@common/shared_chunk';

/**
 * The API client for the screens bundled with the app (the log-in screen): it
 * is loaded on the first request they make, so that the client's code (every
 * operation of the server) stays out of the first load. The web build fetches
 * it with the screens that follow the log-in, well before a tap needs it.
 */
// it lives in the web build's shared chunk, which a tap right after the start may come before
export const apiOnDemand = loadOnce(() => afterSharedChunk(() => import('@common/api_utils')));
