/*
 * Checks the three-wheel region picker: first the adapter that turns a location code into wheel
 * positions and positions into rows and names, then the sheet that reports the choice. The adapter
 * tests use a small sample tree, and the national data is loaded to check the default opening
 * place.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost, openOverlayCount } from '@widgets/overlay_host';
import { RegionPickerAdapter, loadRegions, showRegionPicker, type Region } from '@widgets/region_picker';

/**
 * Codes grow by two digits per level. The last city has no children, which covers the empty third
 * wheel.
 */
const sample: Region[] = [
  { code: '11', name: '北京市', children: [{ code: '1101', name: '市辖区', children: [{ code: '110101', name: '东城区' }] }] },
  {
    code: '51',
    name: '四川省',
    children: [
      { code: '5101', name: '成都市', children: [{ code: '510104', name: '锦江区' }, { code: '510105', name: '青羊区' }] },
      { code: '5103', name: '自贡市', children: [{ code: '510302', name: '自流井区' }] },
      { code: '5199', name: '无区县' },
    ],
  },
];

describe('RegionPickerAdapter', () => {
  const adapter = new RegionPickerAdapter(sample);

  // A code ending in zeros opens the levels it leaves out at their first entry: 510300 finds 51 at
  // 1 and 5103 at 1, then district 0. An unknown code falls back to the first entry on each wheel.
  it.each([
    ['510000', [1, 0, 0]],
    ['510300', [1, 1, 0]],
    ['510105', [1, 0, 1]],
    ['110101', [0, 0, 0]],
    ['990000', [0, 0, 0]],
  ])('location code %s opens at %p', (code, positions) => {
    expect(adapter.positionsOf(code)).toEqual(positions);
  });

  it('each wheel lists the regions under the ones selected before it', () => {
    expect(adapter.rows(0, [1, 1, 0])).toEqual(['北京市', '四川省']);
    expect(adapter.rows(1, [1, 1, 0])).toEqual(['成都市', '自贡市', '无区县']);
    expect(adapter.rows(2, [1, 1, 0])).toEqual(['自流井区']);
    // City 2 has no districts, so the wheel is empty instead of keeping the rows of another city.
    expect(adapter.rows(2, [1, 2, 0])).toEqual([]);
  });

  it('a city without districts gives no district name', () => {
    expect(adapter.valueAt([1, 2, 0])).toEqual({ province: '四川省', city: '无区县', district: null });
  });

  it('the national data opens "510000" at 四川省 成都市 锦江区', async () => {
    const national = new RegionPickerAdapter(await loadRegions());
    expect(national.valueAt(national.positionsOf('510000'))).toEqual({ province: '四川省', city: '成都市', district: '锦江区' });
    expect(national.rows(0, [0, 0, 0])).toHaveLength(31);
  });
});

describe('showRegionPicker', () => {
  beforeEach(async () => {
    await render(<OverlayHost />);
  });
  // Waits until the sheet has gone, so an overlay still closing is not counted in the next test.
  afterEach(() => waitFor(() => expect(openOverlayCount()).toBe(0)));

  it('opens at 四川省 and reports the three names turned to', async () => {
    const onConfirm = jest.fn();
    await act(async () => showRegionPicker(onConfirm));
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('四川省')).toBeTruthy();
    // Pressing a row turns its wheel there; the province and city stay as opened, so only the
    // district differs from the default.
    await fireEvent.press(screen.getByText('青羊区'));
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith({ province: '四川省', city: '成都市', district: '青羊区' });
  });

  it('cancelling reports nothing', async () => {
    const onConfirm = jest.fn();
    await act(async () => showRegionPicker(onConfirm));
    await fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
