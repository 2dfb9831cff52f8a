import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { StringsUtil } from '@common/strings_util';
import { showToast, shownText } from '@common/toast';
import { pushDialog, type DialogHandle } from '@widgets/overlay_routes';
import { actionFor, clearCache, errorText, logOut, type SimpleDialogOptions } from '@bloc/confirm_actions';
import { runRequest } from '@widgets/simple_dialog_actions';

export type { SimpleDialogOptions } from '@bloc/confirm_actions';

const BLUE = '#1F65B2';

/**
 * The confirm dialog: "是否确认" + text + "？", cancel and OK, optionally a masked
 * password box. OK runs the business action the text names (see `actionFor`).
 * Opens over the screen and returns at once; a tap outside does not close it.
 */
export function showSimpleDialog(context: unknown, text?: string | null, opts: SimpleDialogOptions = {}): void {
  const shown = text ?? 'Loading...';
  pushDialog((dialog) => <SimpleDialogPage dialog={dialog} context={context} text={shown} opts={opts} />, `是否确认${shownText(shown)}？`).catch(
    (e: unknown) => console.log('showSimpleDialog', errorText(e)),
  );
}

/** One "*" per character of the password: all the box ever shows of it. */
export function maskOf(pwd: string): string {
  return '*'.repeat(pwd.length);
}

function SimpleDialogPage({
  dialog,
  context,
  text,
  opts,
}: {
  dialog: DialogHandle;
  context: unknown;
  text: string;
  opts: SimpleDialogOptions;
}) {
  const showTextEdit = opts.showTextEdit === true;
  const [pwd, setPwd] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // Survives a failed initiation step, so that a retry never pays out twice.
  const payment = useRef({ payoutDone: false });
  const input = useRef<TextInput>(null);

  const onOk = async (): Promise<void> => {
    if (busyRef.current) return;
    const action = actionFor(context, text, opts);
    switch (action.kind) {
      case 'logout':
        busyRef.current = true;
        logOut();
        return;
      case 'clearCache':
        void clearCache();
        await dialog.close();
        return;
      case 'close':
        busyRef.current = true;
        await dialog.closeThen(() => opts.onConfirm?.());
        return;
    }
    const needsPassword = action.checksPassword && !(action.payout && payment.current.payoutDone);
    if (action.checksPassword) input.current?.blur();
    if (needsPassword && showTextEdit && pwd.length === 0) {
      showToast(StringsUtil.instance.passwordRequired);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      await runRequest(context, dialog, action, showTextEdit ? pwd : '', payment.current);
    } catch (e) {
      console.log('showSimpleDialog', errorText(e));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.card} testID="simple_dialog" role="alertdialog" aria-label={showTextEdit ? '确认密码' : '温馨提示'}>
      {showTextEdit ? null : <Text style={styles.title}>温馨提示</Text>}
      <Text style={styles.question}>{`是否确认${shownText(text)}？`}</Text>
      {showTextEdit ? (
        <View style={styles.pwdBox}>
          <TextInput
            testID="simple_dialog_pwd_mask"
            style={[styles.pwdField, styles.pwdMask]}
            value={maskOf(pwd)}
            editable={false}
            // only a picture of the entry below it: the reader and the keyboard pass it by
            accessible={false}
            importantForAccessibility="no"
            aria-hidden
            focusable={false}
            placeholder="请输入确认密码"
            placeholderTextColor="#969799"
          />
          <TextInput
            ref={input}
            testID="simple_dialog_pwd_input"
            style={[styles.pwdField, styles.pwdInput]}
            value={pwd}
            onChangeText={setPwd}
            returnKeyType="done"
            onSubmitEditing={() => void onOk()}
            secureTextEntry
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="off"
            importantForAutofill="no"
            contextMenuHidden
            placeholderTextColor="transparent"
            accessibilityLabel="请输入确认密码"
          />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={() => void dialog.close()}
          accessibilityRole="button"
          testID="simple_dialog_cancel"
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.ok]}
          onPress={() => void onOk()}
          disabled={busy}
          accessibilityRole="button"
          aria-disabled={busy}
          aria-busy={busy}
          testID="simple_dialog_ok"
        >
          <Text style={styles.okText}>{opts.btnStr ?? StringsUtil.instance.sures}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '80%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#2C2F33', marginBottom: 15 },
  question: { fontSize: 16, color: '#646665', textAlign: 'center' },
  pwdBox: {
    alignSelf: 'stretch',
    marginLeft: 30,
    marginRight: 20,
    marginTop: 15,
    minHeight: 44,
    backgroundColor: '#FFFFFF',
    borderColor: '#F0F2F6',
    borderWidth: 0.33,
    borderRadius: 1,
  },
  pwdField: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, paddingHorizontal: 10, fontSize: 14, color: '#2C2F33' },
  pwdMask: { pointerEvents: 'none' },
  // The real input lies on top, its text invisible: only the asterisks below show.
  pwdInput: { color: 'transparent', backgroundColor: 'transparent' },
  buttons: { flexDirection: 'row', marginTop: 35, alignSelf: 'stretch', gap: 10 },
  button: { flex: 1, minHeight: 44, paddingVertical: 6, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: BLUE, backgroundColor: '#FFFFFF' },
  cancelText: { color: BLUE, fontSize: 15 },
  ok: { backgroundColor: BLUE },
  okText: { color: '#FFFFFF', fontSize: 15 },
});
