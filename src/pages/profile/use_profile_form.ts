import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showToast } from '@common/toast';
import type { InformationPerfectModel } from '@models/information_perfect_model';
import { useAction } from '@widgets/action_runner';

import {
  checkRows,
  emptyValues,
  FILL_IN_TEXT,
  regionTextOf,
  valuesFromProfile,
  type CheckedRow,
  type ProfileKind,
  type ProfileValues,
  type RowErrors,
} from './profile_form';
import type { OpenRegionPicker } from './profile_platform';
import type { PickedPicture } from './profile_requests';

/** Picks one picture from the gallery; null when the user cancels. */
export type PickPicture = () => Promise<PickedPicture | null>;

/** One picture slot: the stored address it shows, the picture picked into it, and what was deleted. */
export interface PictureSlot {
  stored: string | null;
  picked: PickedPicture | null;
  /** Stored addresses the user deleted from this slot. */
  deletedUrls: readonly string[];
  pick(): Promise<void>;
  deletePicked(): void;
  deleteStored(): void;
  setStored(url: string | null): void;
}

export function usePictureSlot(pickPicture: PickPicture): PictureSlot {
  const [stored, setStored] = useState<string | null>(null);
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const [deletedUrls, setDeleted] = useState<readonly string[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const pick = useCallback(async () => {
    let file: PickedPicture | null;
    try {
      file = await pickPicture();
    } catch (e) {
      console.log('image picker', String(e));
      return;
    }
    if (mounted.current && file != null) setPicked(file);
  }, [pickPicture]);
  return useMemo(
    () => ({
      stored,
      picked,
      deletedUrls,
      pick,
      deletePicked: () => setPicked(null),
      deleteStored: () => {
        if (stored != null) setDeleted((d) => [...d, stored]);
        setStored(null);
      },
      setStored,
    }),
    [stored, picked, deletedUrls, pick],
  );
}

/** The form's values, its row messages and the check on submit. */
export function useProfileForm(kind: ProfileKind) {
  const [values, setValues] = useState<ProfileValues>(emptyValues);
  const [errors, setErrors] = useState<RowErrors>({});
  const latest = useRef(values);
  useEffect(() => {
    latest.current = values;
  });
  const change = useCallback((patch: Partial<ProfileValues>) => setValues((v) => ({ ...v, ...patch })), []);
  /** Checks `rows`; on a failure shows the messages, toasts "请填入信息" and gives false. */
  const check = useCallback((rows: readonly CheckedRow[]) => {
    const found = checkRows(latest.current, rows);
    setErrors(found);
    if (Object.keys(found).length === 0) return true;
    showToast(FILL_IN_TEXT);
    return false;
  }, []);
  const filled = useRef(false);
  /** Fills the rows from the first stored profile with an id; later profiles change nothing. */
  const fillOnce = useCallback(
    (profile: InformationPerfectModel | null, more?: () => void) => {
      if (filled.current || profile?.id == null) return;
      filled.current = true;
      setValues((v) => valuesFromProfile(kind, profile, v));
      more?.();
    },
    [kind],
  );
  return { values, errors, change, check, fillOnce, latest };
}

/** A region row's tap: opens the picker, which puts the chosen parts and their text into the form. */
export function regionTap(open: OpenRegionPicker, change: (patch: Partial<ProfileValues>) => void) {
  return async () => {
    try {
      await open((region) => change({ ...region, regionText: regionTextOf(region.province, region.city, region.district) }));
    } catch (e) {
      console.log('region picker', String(e));
    }
  };
}

/** Runs one submission at a time: a second tap while one is under way does nothing. */
export function useOneAtATime() {
  const { run } = useAction();
  return useCallback((task: () => Promise<unknown>) => run(task, { card: false }), [run]);
}
