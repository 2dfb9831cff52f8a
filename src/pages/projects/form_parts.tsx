import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Icon } from '@widgets/icon';
import { runAction } from '@widgets/action_runner';
import { BrandColours, GroundColours, LineColours, TextColours } from '@common/colours';
import { tallerFor } from '@widgets/taller_for';


/**
 * Fetches a list for a picker on every call, as the screen's action, under the
 * loading card when `withCard` (nothing, or an empty list, was loaded before);
 * gives the list, or null after a failure, whose text is toasted (or when
 * another action of the screen was under way).
 */
export async function fetchWithCard<T>(fetch: () => Promise<(T | null)[] | null>, withCard: boolean): Promise<T[] | null> {
  const outcome = await runAction(async () => ((await fetch()) ?? []).filter((x): x is T => x != null), { card: withCard });
  return outcome?.ok ? outcome.value : null;
}


/** A form row: its title at the left and its field, with an optional message under it. */
export function FormRow({
  title,
  children,
  onPress,
  error,
  testID,
  divider = true,
}: {
  title: string;
  children: ReactNode;
  onPress?: () => void;
  error?: string | null;
  testID?: string;
  divider?: boolean;
}) {
  const body = (
    <>
      <View style={styles.line}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.field}>{children}</View>
        {onPress ? <Icon name="keyboard-arrow-down" size={22} color={TextColours.hintProject} style={styles.arrow} /> : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </>
  );
  const style = [styles.row, divider && styles.divider];
  // a row without a tap of its own leaves its field to the user
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={style} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {body}
    </View>
  );
}

/** The text of a read-only field, or its hint in grey while it has none. */
export function ReadOnlyField({ value, hint, testID }: { value: string; hint: string; testID?: string }) {
  return (
    <Text style={[styles.value, value === '' && styles.hint]} testID={testID}>
      {value === '' ? hint : value}
    </Text>
  );
}

/** The text entry of a form: the form's text, its hint in grey. */
export function FormInput({ style, ...entry }: TextInputProps) {
  return <TextInput style={[formStyles.input, style]} placeholderTextColor={TextColours.hintProject} {...entry} />;
}

/** The full-width button under a form. */
export function FormButton({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const formText = { fontSize: 15, color: TextColours.primary };

/** A form's text (`text`, a value shown in a row) and its entry (`input`, 44 high for a finger within the text's line). */
export const formStyles = StyleSheet.create({
  text: formText,
  input: { ...formText, ...tallerFor(14) },
});

const styles = StyleSheet.create({
  row: { backgroundColor: GroundColours.surface, paddingHorizontal: 16, paddingVertical: 14 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LineColours.row },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, color: TextColours.primary, width: 92 },
  field: { flex: 1 },
  arrow: { marginLeft: 6 },
  value: { fontSize: 15, color: TextColours.primary },
  hint: { color: TextColours.secondary },
  error: { marginTop: 6, marginLeft: 92, fontSize: 12, color: TextColours.alert },
  button: {
    marginHorizontal: 16,
    marginTop: 30,
    minHeight: 45,
    borderRadius: 4,
    backgroundColor: BrandColours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: TextColours.inverse, fontSize: 16 },
});
