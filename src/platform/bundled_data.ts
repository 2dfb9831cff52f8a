/**
 * Data files bundled as assets (".txt" files holding JSON), read at first use
 * rather than compiled into the scripts: `readBundledJson(require(file))`.
 * Phones copy the file out of the app package and read it; the browser fetches it.
 */
export { readBundledJson } from './bundled_data.native';
