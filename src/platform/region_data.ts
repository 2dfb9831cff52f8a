/**
 * The national division codes as the region picker reads them (provinces with
 * their cities and districts), loaded the first time they are asked for.
 * The web build fetches them as a chunk of their own; the phones read them from
 * a data file bundled as an asset, so they are not compiled into the bytecode.
 */
export { loadRegionData } from './region_data.native';
