/*
 * Exercises the pickers from the sheet on screen down to the adapter that computes date rows. Most
 * tests mount the overlay host, open a picker through KxPickerTool, press rows and buttons, and
 * read what the callback received; the date texts and limits are checked directly on plain values.
 * Open overlays are counted outside the component tree, so the tests wait for that count to return
 * to zero before the next one starts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ProjectTypeModel } from '@models/project_type_model';
import { RelationDoctorItemModel } from '@models/relation_doctor_item_model';
import { OverlayHost, openOverlayCount } from '@widgets/overlay_host';
import { DatePickerAdapter, DateType, dateResultText, dateTimeText } from '@widgets/picker_adapters';
import { KxPickerTool, PICKER_CANCEL, PICKER_DEFAULT_TITLE, PickersItem } from '@widgets/kx_picker_tool';

async function openHost() {
  await render(<OverlayHost />);
}

/**
 * Closing takes time after the button press, so the count is polled instead of being read once.
 */
const closed = () => waitFor(() => expect(openOverlayCount()).toBe(0));

/**
 * The pickers are opened from outside React, so act is needed for the host to have rendered the
 * sheet before the test goes on.
 */
async function open(show: () => void) {
  await act(async () => show());
}

describe('KxPickerTool list pickers', () => {
  beforeEach(openHost);
  afterEach(closed);

  it('confirming without turning reports position 0 and the first entry', async () => {
    const cb = jest.fn();
    await open(() => KxPickerTool.showStringPickers(['男', '女'], cb));
    expect(screen.getByTestId('picker-title').props.children).toBe(PICKER_DEFAULT_TITLE);
    expect(screen.getByText(PICKER_CANCEL)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    // The position is reported even if no row was touched, so the caller gets a valid choice from
    // a plain confirm.
    expect(cb).toHaveBeenCalledWith(0, '男');
  });

  it('reports the row turned to', async () => {
    const cb = jest.fn();
    await open(() => KxPickerTool.showProjectTypePicker(['针灸', '推拿', '理疗'].map((fieldName) => new ProjectTypeModel({ fieldName })), cb));
    // Rows count from 0: row 2 is the third entry, `理疗`, and the callback gets the same 2.
    await fireEvent.press(screen.getByTestId('picker-column-0-row-2'));
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(cb).toHaveBeenCalledWith(2, '理疗');
  });

  it('a clinic without a name shows "null" and reports no name', async () => {
    const cb = jest.fn();
    await open(() => KxPickerTool.showRelationDoctorPicker([new RelationDoctorItemModel({ agencyName: '一院' }), new RelationDoctorItemModel()], cb));
    expect(screen.getByText('null')).toBeTruthy();
    await fireEvent.press(screen.getByText('null'));
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    // The text `null` exists only on screen; the callback receives a real null, so callers must
    // expect a missing name.
    expect(cb).toHaveBeenCalledWith(1, null);
  });

  it.each([
    ['cancel', 'picker-cancel'],
    ['a tap outside the sheet', 'bottom-sheet-barrier'],
  ])('%s reports nothing', async (_, testID) => {
    const cb = jest.fn();
    await open(() => KxPickerTool.showStringPickers(['a'], cb));
    // The barrier lies outside the sheet's modal accessibility scope.
    await fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    // Waits for the sheet to be gone before checking the callback, so a report made while closing
    // would be caught as well.
    await closed();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('the wheels of a picker', () => {
  beforeEach(openHost);
  // These tests never confirm, so the picker is cancelled here; otherwise it would stay open into
  // the next test.
  afterEach(async () => {
    await fireEvent.press(screen.getByTestId('picker-cancel'));
    await closed();
  });

  // Reads the minimum height, not a fixed one, because rows may grow with their text.
  const rowHeight = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).minHeight;

  it('a name that wraps in one wheel makes the rows of every wheel as tall, so that they line up', async () => {
    // Month numbers in Date start at 0, so this is 1 January 2020.
    await open(() => KxPickerTool.showDatePicker(DateType.YMD, new Date(2020, 0, 1), jest.fn()));
    expect(rowHeight('picker-column-2-row-0')).toBe(44);
    // the first wheel's name laid out on three lines
    await act(async () => {
      fireEvent(within(screen.getByTestId('picker-column-0-row-0')).getByText(/年/), 'layout', { nativeEvent: { layout: { height: 72 } } });
    });
    // The reported text height of 72 gives rows of 84, 12 more than the text, and the other two
    // wheels follow although their own names did not grow.
    for (const id of ['picker-column-0-row-0', 'picker-column-1-row-3', 'picker-column-2-row-0']) expect(rowHeight(id)).toBe(84);
  });

  it('names are not held to one line', async () => {
    await open(() => KxPickerTool.showStringPickers(['新疆维吾尔自治区'], jest.fn()));
    expect(screen.getByText('新疆维吾尔自治区').props.numberOfLines).toBeUndefined();
  });
});

describe('date picker', () => {
  // The same moment is written with more or fewer fields by type. Single digits are not padded
  // here: 09:07 becomes `9时7分`.
  it.each([
    [DateType.YMD, '2021年3月5日'],
    [DateType.YM, '2021年3月'],
    [DateType.YMD_HM, '2021年3月5日9时7分'],
    [DateType.YMD_AP_HM, '2021年3月5日上午9时7分'],
  ])('%s writes 5 March 2021 09:07 as %p', (type, text) => {
    expect(dateResultText(new Date(2021, 2, 5, 9, 7), type)).toBe(text);
  });

  it('afternoon hours read 下午 and run to 23', () => {
    // The half-day word does not turn the hour into a twelve-hour one: 23 stays 23 beside `下午`.
    expect(dateResultText(new Date(2021, 2, 5, 23, 0), DateType.YMD_AP_HM)).toBe('2021年3月5日下午23时0分');
  });

  it('the standard date-time text pads its fields', () => {
    // Unlike the picker's result text, this one has a fixed width: month 3 becomes `03` and 42
    // milliseconds become `042`.
    expect(dateTimeText(new Date(2021, 2, 5, 9, 7, 3, 42))).toBe('2021-03-05 09:07:03.042');
  });

  it('no day before the minimum can be reached', () => {
    const min = new Date(2024, 4, 20, 10, 30);
    const a = new DatePickerAdapter(min, min);
    // The position arrays give year, month and day as offsets from the first row, so three zeros
    // stand for the minimum date itself.
    expect(a.rows(0, [0, 0, 0])[0]).toBe('2024年');
    expect(a.rows(1, [0, 0, 0])[0]).toBe('5月');
    expect(a.rows(2, [0, 0, 0])[0]).toBe('20日');
    // A later month offers every day of it.
    expect(a.rows(2, [0, 1, 0])).toHaveLength(30);
    // A date before the minimum is moved to the first rows instead of giving negative positions.
    expect(a.positionsOf(new Date(2020, 0, 1))).toEqual([0, 0, 0]);
    // Equality to the millisecond shows that the time of day, 10:30, is kept even though only days
    // are chosen.
    expect(a.valueAt([0, 0, 0]).getTime()).toBe(min.getTime());
  });

  it('opens on today and reports the day turned to', async () => {
    // This group has no shared setup, since its other tests need no host on screen.
    await openHost();
    const now = new Date();
    const cb = jest.fn();
    await open(() => KxPickerTool.showDatePicker(DateType.YMD, now, cb));
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    const expected = `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`;
    // The callback gets two texts: the short one for display and the padded date-time. The second
    // is matched by shape only.
    expect(cb).toHaveBeenCalledWith(expected, expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/));

    await open(() => KxPickerTool.showDatePicker(DateType.YMD, now, cb));
    // The first year row is the current year, so row 1 is the next one.
    await fireEvent.press(screen.getByTestId('picker-column-0-row-1'));
    await fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(cb.mock.calls[1][0].startsWith(`${now.getFullYear() + 1}年`)).toBe(true);
    await closed();
  });
});

// The holder starts at null, not undefined, so an unset value can be told by a null check.
it('PickersItem holds one value', () => {
  const item = new PickersItem<string>();
  expect(item.value).toBeNull();
  item.value = 'province,city,district';
  expect(item.value).toBe('province,city,district');
});
