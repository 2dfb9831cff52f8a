import { loadRegionData } from '@platform/region_data';

import { openPickerSheet } from './kx_picker_tool';
import type { PickerAdapter } from './picker_adapters';

/** One division of the national division codes, with the divisions under it. */
export interface Region {
  code: string;
  name: string;
  children?: readonly Region[];
}

/** The three names a confirmed region pick gives; any may be absent. */
export interface RegionPick {
  province: string | null;
  city: string | null;
  district: string | null;
}

/** The location code the profile forms open the picker at. */
export const REGION_OPEN_CODE = '510000';

let regions: Promise<readonly Region[]> | null = null;

/**
 * The provinces with their cities and districts, loaded the first time a region
 * picker opens (see platform/region_data).
 */
export function loadRegions(): Promise<readonly Region[]> {
  regions ??= loadRegionData().then((data) => data as readonly Region[]);
  regions.catch(() => {
    regions = null;
  });
  return regions;
}

/** The three wheels of the region picker: province, then its cities, then their districts. */
export class RegionPickerAdapter implements PickerAdapter {
  readonly columnCount = 3;
  constructor(private readonly data: readonly Region[]) {}

  /** The regions of `column` under the ones selected before it. */
  private level(column: number, selecteds: readonly number[]): readonly Region[] {
    let list = this.data;
    for (let c = 0; c < column; c++) list = list[selecteds[c] ?? 0]?.children ?? [];
    return list;
  }

  rows(column: number, selecteds: readonly number[]): readonly string[] {
    return this.level(column, selecteds).map((r) => r.name);
  }

  /** The names at the selected positions; a level without regions gives null. */
  valueAt(selecteds: readonly number[]): RegionPick {
    const name = (c: number) => this.level(c, selecteds)[selecteds[c] ?? 0]?.name ?? null;
    return { province: name(0), city: name(1), district: name(2) };
  }

  /**
   * The positions of a six-digit location code ("510000" is a province, "510100" a
   * city, "510104" a district); an unknown part selects the first row.
   */
  positionsOf(code: string): number[] {
    const parts = [code.slice(0, 2), code.slice(0, 4), code.slice(0, 6)];
    const positions: number[] = [];
    for (let c = 0; c < 3; c++) {
      const i = this.level(c, positions).findIndex((r) => r.code === parts[c]);
      positions.push(Math.max(i, 0));
    }
    return positions;
  }
}

/**
 * The province/city/district picker, opened at `code` with the buttons "取消" and
 * "确定". Cancelling reports nothing. Fails when the region data cannot be loaded.
 */
export async function showRegionPicker(onConfirm: (pick: RegionPick) => void, code: string = REGION_OPEN_CODE): Promise<void> {
  const adapter = new RegionPickerAdapter(await loadRegions());
  openPickerSheet(adapter, (selecteds) => onConfirm(adapter.valueAt(selecteds)), {
    selecteds: adapter.positionsOf(code),
    cancelText: '取消',
  });
}
