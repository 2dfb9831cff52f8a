import { imagePicker } from '@platform/image_picker';
import { showRegionPicker, type RegionPick } from '@widgets/region_picker';

import type { PickedPicture } from './profile_requests';

/** The parts of a region the picker gives; any may be absent. */
export type RegionChoice = RegionPick;

/** Opens the region picker; `onPick` is called on "确定" only. Fails when the picker cannot open. */
export type OpenRegionPicker = (onPick: (region: RegionChoice) => void) => Promise<void>;

/** One picture from the gallery at quality 50; null when the user cancels. */
export const pickGalleryPicture = (): Promise<PickedPicture | null> => imagePicker.pickImage();

/** The province, city and district picker of the profile forms, opened at "510000". */
export const openRegionPicker: OpenRegionPicker = (onPick) => showRegionPicker(onPick);
