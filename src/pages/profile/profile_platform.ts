import type { PickedPicture } from './profile_requests';

/** The parts of a region the picker gives; any may be absent. */
export interface RegionChoice {
  province: string | null;
  city: string | null;
  district: string | null;
}

/** Opens the region picker; `onPick` is called on "确定" only. Fails when the picker cannot open. */
export type OpenRegionPicker = (onPick: (region: RegionChoice) => void) => Promise<void>;

/** One picture from the gallery at quality 50; null when the user cancels. */
export function pickGalleryPicture(): Promise<PickedPicture | null> {
  return Promise.reject(new Error('no image picker in this build'));
}

/** The province, city and district picker, opened at "510000". */
export const openRegionPicker: OpenRegionPicker = () => Promise.reject(new Error('no region picker in this build'));
