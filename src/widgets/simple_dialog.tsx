import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { StringsUtil } from '@common/strings_util';
import { showToast, shownText } from '@common/toast';
import { BrandColours, GroundColours, LineColours, TextColours } from '@common/colours';
import { pushDialog, type DialogHandle } from '@widgets/overlay_routes';
import { actionFor, clearCache, logOut, type SimpleDialogOptions } from '@bloc/confirm_actions';
import { failureMessage } from '@common/dio_util';
import { runAction, useAction } from '@widgets/action_runner';
import { runRequest } from '@widgets/simple_dialog_actions';

export type { SimpleDialogOptions } from '@bloc/confirm_actions';


/** Opens the dialog; resolves once it has left the stack, with whether OK closed it (a text without an action of its own). */
function openSimpleDialog(context: unknown, text: string | null | undefined, opts: SimpleDialogOptions): Promise<boolean> {
  const shown = text ?? 'Loading...';
  let chosen = false;
  const onChosen = () => {
    chosen = true;
  };
  return pushDialog(
    (dialog) => <SimpleDialogPage dialog={dialog} context={context} text={shown} opts={opts} onChosen={onChosen} />,
    `是否确认${shownText(shown)}？`,
  ).then(
    () => chosen,
    (e: unknown) => {
      console.log('showSimpleDialog', failureMessage(e));
      return false;
    },
  );
}

/**
 * The confirm dialog: "是否确认" + text + "？", cancel and OK, optionally a masked
 * password box. OK runs the business action the text names (see `actionFor`).
 * Opens over the screen and returns at once; a tap outside does not close it.
 * While it is open it is the screen's action: a second call opens nothing.
 */
export function showSimpleDialog(context: unknown, text?: string | null, opts: SimpleDialogOptions = {}): void {
  void runAction(() => openSimpleDialog(context, text, opts), { card: false });
}

/** Asks "是否确认<text>？" (a text without an action of its own); resolves once the dialog has left, true when OK closed it. */
export function askSimpleDialog(text: string): Promise<boolean> {
  return openSimpleDialog(null, text, { showTextEdit: false });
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
  onChosen,
}: {
  dialog: DialogHandle;
  context: unknown;
  text: string;
  opts: SimpleDialogOptions;
  onChosen: () => void;
}) {
  const showTextEdit = opts.showTextEdit === true;
  const [pwd, setPwd] = useState('');
  const ok = useAction();
  // Survives a failed initiation step, so that a retry never pays out twice.
  const payment = useRef({ payoutDone: false });
  const input = useRef<TextInput>(null);

  const onOk = async (): Promise<void> => {
    const action = actionFor(context, text, opts);
    switch (action.kind) {
      case 'logout':
        // the session ends with the stack, and the dialog with it
        await ok.run(async () => {
          logOut();
          await dialog.gone();
        }, { card: false });
        return;
      case 'clearCache':
        await ok.run(async () => {
          void clearCache();
          await dialog.close();
        }, { card: false });
        return;
      case 'close':
        await ok.run(async () => {
          onChosen();
          await dialog.closeThen(() => opts.onConfirm?.());
        }, { card: false });
        return;
    }
    const needsPassword = action.checksPassword && !(action.payout && payment.current.payoutDone);
    if (action.checksPassword) input.current?.blur();
    if (needsPassword && showTextEdit && pwd.length === 0) {
      showToast(StringsUtil.instance.passwordRequired);
      return;
    }
    await runRequest(ok.run, context, dialog, action, showTextEdit ? pwd : '', payment.current);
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
            placeholderTextColor={TextColours.hintProject}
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
          disabled={ok.running}
          accessibilityRole="button"
          aria-disabled={ok.running}
          aria-busy={ok.running}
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
    backgroundColor: GroundColours.surface,
    borderRadius: 6,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: '600', color: TextColours.primary, marginBottom: 15 },
  question: { fontSize: 16, color: TextColours.description, textAlign: 'center' },
  pwdBox: {
    alignSelf: 'stretch',
    marginLeft: 30,
    marginRight: 20,
    marginTop: 15,
    minHeight: 44,
    backgroundColor: GroundColours.surface,
    borderColor: LineColours.frame,
    borderWidth: 0.33,
    borderRadius: 1,
  },
  pwdField: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, paddingHorizontal: 10, fontSize: 14, color: TextColours.primary },
  pwdMask: { pointerEvents: 'none' },
  // The real input lies on top, its text invisible: only the asterisks below show.
  pwdInput: { color: 'transparent', backgroundColor: 'transparent' },
  buttons: { flexDirection: 'row', marginTop: 35, alignSelf: 'stretch', gap: 10 },
  button: { flex: 1, minHeight: 44, paddingVertical: 6, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: BrandColours.primary, backgroundColor: GroundColours.surface },
  cancelText: { color: BrandColours.primary, fontSize: 15 },
  ok: { backgroundColor: BrandColours.primary },
  okText: { color: TextColours.inverse, fontSize: 15 },
});
