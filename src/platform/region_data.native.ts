import { readBundledJson } from './bundled_data';

/** The division codes, from the data file the phone builds bundle (a copy of the package's file). */
export function loadRegionData(): Promise<unknown> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return readBundledJson(require('../../assets/data/regions.txt'));
}
