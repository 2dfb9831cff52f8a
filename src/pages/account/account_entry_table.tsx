import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { DigitEntry, LabelledEntry, type LabelledEntryProps } from './account_fields';

/** One entry of a one-page form's table: a phone or code entry with its icon, or a text entry as given. */
export type EntryRow<K extends string> = {
  key: K;
  /** Space above the entry, beyond its own margin. */
  gap?: number;
} & (
  | ({ kind: 'phone' | 'code' } & Pick<LabelledEntryProps, 'label' | 'hint' | 'trailing' | 'testID'>)
  | ({ kind: 'text' } & Omit<LabelledEntryProps, 'value' | 'onChangeText' | 'error' | 'onSubmit'>)
);

/** The typed texts of a one-page form, one a key, and the change of one of them. */
export function useEntryValues<K extends string>(initial: Record<K, string>) {
  const [values, setValues] = useState(initial);
  const change = useCallback((key: K, text: string) => setValues((v) => ({ ...v, [key]: text })), []);
  return { values, change };
}

/**
 * The entries of a one-page form, drawn from its table in order: each shows its
 * value and message; Enter on the last one runs `onSubmit`.
 */
export function EntryTable<K extends string>({ rows, values, onChange, errors, onSubmit }: {
  rows: EntryRow<K>[];
  values: Record<K, string>;
  onChange: (key: K, text: string) => void;
  errors: Partial<Record<K, string>>;
  onSubmit: () => void;
}) {
  return (
    <>
      {rows.map(({ key, gap, ...row }, i) => {
        const entry = {
          value: values[key],
          onChangeText: (t: string) => onChange(key, t),
          error: errors[key],
          onSubmit: i === rows.length - 1 ? onSubmit : undefined,
        };
        return (
          <React.Fragment key={key}>
            {gap ? <View style={{ height: gap }} /> : null}
            {row.kind === 'text' ? <LabelledEntry {...row} {...entry} /> : <DigitEntry {...row} {...entry} />}
          </React.Fragment>
        );
      })}
    </>
  );
}
