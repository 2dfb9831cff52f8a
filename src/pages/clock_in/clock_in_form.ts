import { useEffect, useState } from 'react';

import { DateFormat, DateUtil } from '@common/date_util';
import { StringsUtil } from '@common/strings_util';
import type { BaseResp } from '@models/base_resp';
import type { PickedFile } from '@platform/image_picker';

/** At most this many photos go with a clock-in. */
export const MAX_CLOCK_IN_PHOTOS = 3;

/** The local time to the second, "2026-12-20 09:05:33". */
export function clockText(now: Date = new Date()): string {
  return DateUtil.getDateStrByDateTime(now, DateFormat.NORMAL);
}

/** The clock text, set anew every second while the component is mounted. */
export function useClockText(): string {
  const [text, setText] = useState(() => clockText());
  useEffect(() => {
    const timer = setInterval(() => setText(clockText()), 1000);
    return () => clearInterval(timer);
  }, []);
  return text;
}

/** The message under a field whose text, trimmed, is empty; undefined for an accepted text. */
export function requiredField(text: string): string | undefined {
  return text.trim() === '' ? StringsUtil.instance.not_null : undefined;
}

/** The photos followed, while one or two are taken, by the grid's add cell (null). */
export function photoCells(photos: readonly PickedFile[]): (PickedFile | null)[] {
  return photos.length > 0 && photos.length < MAX_CLOCK_IN_PHOTOS ? [...photos, null] : [...photos];
}

/**
 * The "clockInUrl" of a clock-in: every address followed by one blank, a comma
 * between entries and none after the last ("a ,b ,c "); the empty text for none.
 */
export function joinPhotoAddresses(addresses: readonly string[]): string {
  return addresses.map((a, i) => `${a} ${i < addresses.length - 1 ? ',' : ''}`).join('');
}

/** A photo whose upload gave no address. */
export class PhotoUploadError extends Error {
  constructor(readonly index: number) {
    super(`photo ${index + 1} was not uploaded`);
  }
}

/**
 * Uploads every photo at once and gives their addresses in the photos' order. An
 * upload that gives no envelope, a refusal, or no address text fails the whole
 * with `PhotoUploadError`, once every upload has ended.
 */
export async function uploadPhotos(
  photos: readonly PickedFile[],
  upload: (file: PickedFile) => Promise<BaseResp | null>,
): Promise<string[]> {
  const replies = await Promise.allSettled(photos.map((p) => upload(p)));
  return replies.map((r, i) => {
    const resp = r.status === 'fulfilled' ? r.value : null;
    const address = resp?.code === 200 ? resp.data : null;
    if (typeof address !== 'string' || address.trim() === '') throw new PhotoUploadError(i);
    return address;
  });
}
