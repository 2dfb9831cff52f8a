/*
 * Shows a form of three password entries and sends the change through a callback prop, so the view
 * never builds an ApiUtils itself. The confirm button and the submit key of the last row lead to
 * the same handler. It checks the entries, then runs the request, the success toast, the end of
 * the session and the jump to the log-in screen as one action. The route component supplies the
 * callback, bound to its navigation prop.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiUtils } from '@common/api_utils';
import { Global } from '@common/global';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { StringsUtil } from '@common/strings_util';
import { MainRegion } from '@widgets/landmarks';
import { popRoute } from '@widgets/overlay_routes';
import { showToast } from '@common/toast';
import { pause, useAction } from '@widgets/action_runner';
import { AccountAppBar, AccountButton, formStyles } from '@pages/account/account_layout';
import { PasswordRow } from '@pages/account/account_fields';
import { passwordCheck, repeatCheck, useFormErrors, SUCCESS_TEXT } from '@pages/account/account_checks';

type Props = { navigation?: unknown };

/**
 * The password change of a signed-in user. A changed password ends the session
 * here, so the next start opens the log-in screen and not the home with the old
 * session.
 */
export function ModifyPasswordPhoneView({ changePassword }: { changePassword: (password: string, old: string) => Promise<unknown> }) {
  const strings = StringsUtil.instance;
  const [old, setOld] = useState('');
  const [first, setFirst] = useState('');
  const [again, setAgain] = useState('');
  const { errors, validate } = useFormErrors<'old' | 'first' | 'again'>();
  const action = useAction();

  const _modifyPwd = async () => {
    // All three results go in with one call, so every wrong entry can be reported together. The
    // old password passes the same check as the new one, and the repeat is compared with the new
    // one. When a check fails, nothing is sent.
    if (!validate({ old: passwordCheck(old), first: passwordCheck(first), again: repeatCheck(again, first) })) return;
    await action.run(async () => {
      // The new password comes first and the old one second; both are strings, so a swap would
      // still compile. A rejection here skips the lines below, which leaves the session in place.
      await changePassword(first, old);
      showToast(SUCCESS_TEXT);
      // the card leaves with the stack
      await pause(50);
      Global.endSession();
      Jump2RouteUtil.instance.jump2LoginHome();
    });
  };

  return (
    <View style={formStyles.page} testID="modify_pwd">
      <AccountAppBar title={strings.modify_password} onBack={() => void popRoute()} />
      <MainRegion>
        <View style={{ height: 40 }} />
        <PasswordRow label="原密码:" hint={strings.old_password_hit} value={old} onChangeText={setOld} error={errors.old} testID="old_password" />
        <PasswordRow label="新密码:" hint={strings.input_new_pwd} value={first} onChangeText={setFirst} error={errors.first} testID="new_password" />
        <PasswordRow label="确认新密码:" hint={strings.input_new_again} value={again} onChangeText={setAgain} error={errors.again} onSubmit={() => void _modifyPwd()} testID="new_password_again" />
        <View style={styles.button}>
          <AccountButton title={strings.sures} onPress={() => void _modifyPwd()} testID="main_button" />
        </View>
      </MainRegion>
    </View>
  );
}

/** Registered under "modify_password_route" and its three other names; the argument has no effect. */
export function ModifyPasswordPhoneRoute({ navigation }: Props) {
  // Memoised on navigation, so the view keeps one function between renders; an ApiUtils is built
  // per call.
  const changePassword = useCallback((password: string, old: string) => new ApiUtils(navigation).modifyPwd(password, old), [navigation]);
  return <ModifyPasswordPhoneView changePassword={changePassword} />;
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, marginTop: 40 },
});

export default ModifyPasswordPhoneRoute;
