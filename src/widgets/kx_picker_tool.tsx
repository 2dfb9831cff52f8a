import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showModalBottomSheetSelf, type CloseSheet } from './bottom_sheet';
import { useLargeText } from './large_text';
import {
  DatePickerAdapter,
  DateType,
  PickerDataAdapters,
  PickerDataAdapterse,
  StringPickerAdapter,
  dateResultText,
  dateTimeText,
  type PickerAdapter,
  type ProjectTypeLike,
  type RelationDoctorLike,
} from './picker_adapters';
import { WheelColumn } from './wheel_column';
import { GroundColours, LineColours, TextColours } from '@common/colours';

export const PICKER_CANCEL = '       取消';
export const PICKER_DEFAULT_TITLE = '      请选择';
export const PICKER_CONFIRM = '确定';

/** Called on confirmation with the chosen position and its text. */
export type PickCallback = (position: number, value: string | null | undefined) => void;

/** Moves every column after `changed` back inside its rows. */
function clampFrom(adapter: PickerAdapter, selecteds: number[], changed: number): number[] {
  const next = [...selecteds];
  for (let c = changed + 1; c < adapter.columnCount; c++) {
    const count = adapter.rows(c, next).length;
    next[c] = Math.min(next[c] ?? 0, Math.max(count - 1, 0));
  }
  return next;
}

interface PickerSheetProps {
  adapter: PickerAdapter;
  title?: string | null;
  cancelText?: string;
  initial: readonly number[];
  onConfirm: (selecteds: readonly number[]) => void;
  close: CloseSheet<never>;
}

function PickerSheet({ adapter, title, cancelText = PICKER_CANCEL, initial, onConfirm, close }: PickerSheetProps) {
  const [selecteds, setSelecteds] = useState<number[]>(() =>
    clampFrom(
      adapter,
      Array.from({ length: adapter.columnCount }, (_, c) => initial[c] ?? 0),
      -1,
    ),
  );
  // the tallest name of each wheel, laid out: every wheel's rows grow to the tallest
  // the texts' leading spaces set the title off from the buttons; at large text they would only break the lines
  const large = useLargeText();
  const [textHeights, setTextHeights] = useState<number[]>([]);
  const textHeight = Math.max(0, ...textHeights);
  return (
    <View testID="picker-sheet">
      <View style={styles.header}>
        <Pressable
          onPress={() => close()}
          testID="picker-cancel"
          style={styles.side}
          accessibilityRole="button"
          accessibilityLabel={cancelText.trim() || PICKER_CANCEL.trim()}
        >
          <Text style={styles.button}>{large ? cancelText.trim() : cancelText}</Text>
        </Pressable>
        <Text style={styles.title} testID="picker-title" role="heading">
          {large ? (title ?? PICKER_DEFAULT_TITLE).trim() : (title ?? PICKER_DEFAULT_TITLE)}
        </Text>
        <Pressable
          onPress={() => {
            onConfirm(selecteds);
            close();
          }}
          testID="picker-confirm"
          style={[styles.side, styles.right]}
          accessibilityRole="button"
        >
          <Text style={styles.button}>{PICKER_CONFIRM}</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {selecteds.map((pos, c) => (
          <WheelColumn
            key={c}
            testID={`picker-column-${c}`}
            rows={adapter.rows(c, selecteds)}
            selected={pos}
            textHeight={textHeight}
            onTextHeight={(h) =>
              setTextHeights((prev) => {
                const next = [...prev];
                next[c] = h;
                return next;
              })
            }
            onSelect={(i) =>
              setSelecteds((prev) => {
                const next = [...prev];
                next[c] = i;
                return clampFrom(adapter, next, c);
              })
            }
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Opens the picker sheet over `adapter`; `onConfirm` gets the selected positions,
 * one per column. The sheet's cancel button reads `cancelText`.
 */
export function openPickerSheet(
  adapter: PickerAdapter,
  onConfirm: (selecteds: readonly number[]) => void,
  opts: { title?: string | null; selecteds?: readonly number[]; cancelText?: string } = {},
): void {
  // the sheet is as tall as its wheels; at large text they may need more than the standard sheet's share of the window
  void showModalBottomSheetSelf<never>((close) => (
    <PickerSheet
      adapter={adapter}
      title={opts.title ?? null}
      cancelText={opts.cancelText}
      initial={opts.selecteds ?? [0]}
      onConfirm={onConfirm}
      close={close}
    />
  ), (opts.title ?? PICKER_DEFAULT_TITLE).trim());
}

/** The app's wheel pickers, each in a modal bottom sheet. */
export class KxPickerTool {
  private constructor() {}

  /**
   * Opens a picker over `adapter`. `clickCallBack` gets the selected positions,
   * one per column, when the user confirms; cancelling reports nothing.
   */
  static openModalPicker(
    adapter: PickerAdapter,
    clickCallBack: (selecteds: readonly number[]) => void,
    title: string | null = null,
    selecteds: readonly number[] = [0],
  ): void {
    openPickerSheet(adapter, clickCallBack, { title, selecteds });
  }

  private static showList<T>(adapter: PickerAdapter, data: readonly T[], text: (item: T) => string | null | undefined, cb: PickCallback) {
    KxPickerTool.openModalPicker(adapter, ([p = 0]) => cb(p, text(data[p])), null, [0]);
  }

  static showStringPickers(data: readonly string[], clickCallBack: PickCallback): void {
    KxPickerTool.showList(new StringPickerAdapter(data), data, (s) => s, clickCallBack);
  }

  static showRelationDoctorPicker(data: readonly RelationDoctorLike[], clickCallBack: PickCallback): void {
    KxPickerTool.showList(new PickerDataAdapterse(data), data, (d) => d.agencyName, clickCallBack);
  }

  static showProjectTypePicker(data: readonly ProjectTypeLike[], clickCallBack: PickCallback): void {
    KxPickerTool.showList(new PickerDataAdapters(data), data, (d) => d.fieldName, clickCallBack);
  }

  /**
   * A year-month-day picker from `minValue` on. `clickCallback` gets the text
   * of `dateType` and the chosen date-time's standard text.
   */
  static showDatePicker(
    dateType: DateType,
    minValue: Date,
    clickCallback: (result: string, dateTime: string) => void,
  ): void {
    const now = new Date();
    const adapter = new DatePickerAdapter(minValue, now);
    KxPickerTool.openModalPicker(
      adapter,
      (selecteds) => {
        const value = adapter.valueAt(selecteds);
        clickCallback(dateResultText(value, dateType), dateTimeText(value));
      },
      null,
      adapter.positionsOf(now),
    );
  }
}

/** A holder of one value of any kind, read and written by its users. */
export class PickersItem<T = unknown> {
  constructor(public value: T | null = null) {}
}

const styles = StyleSheet.create({
  header: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LineColours.record,
    backgroundColor: GroundColours.surface,
  },
  side: { minWidth: 72, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  right: { alignItems: 'flex-end' },
  button: { color: TextColours.pickerButton, fontSize: 17 },
  title: { flex: 1, color: TextColours.secondary, fontSize: 17, textAlign: 'center' },
  wheels: { flexDirection: 'row', backgroundColor: GroundColours.surface },
});
