/*
 * Takes the new password twice and sets it for the phone that the first recovery screen passed as
 * the route value. The view checks the two entries, sends the first one, shows the success text
 * and goes to the log-in screen. The phone is neither shown nor editable here; it only travels
 * from the route argument into the request.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiUtils } from '@common/api_utils';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { StringsUtil } from '@common/strings_util';
import { MainRegion } from '@widgets/landmarks';
import { popRoute } from '@widgets/overlay_routes';
import { showToast } from '@common/toast';
import { pause, useAction } from '@widgets/action_runner';
import { AccountAppBar, AccountButton, formStyles } from '@pages/account/account_layout';
import { PasswordRow } from '@pages/account/account_fields';
import { passwordCheck, repeatCheck, useFormErrors, SUCCESS_TEXT } from '@pages/account/account_checks';
import { useRouteArg } from '@common/route_args';
import { RouteNames } from '@common/route_names';
import { TextColours } from '@common/colours';

type Props = { navigation?: unknown };

/**
 * Text for the user only. What is accepted is decided by passwordCheck, so a changed rule has to
 * be changed there as well as here.
 */
export const PASSWORD_RULE_HINT = '8-20位字母数字或者字符，至少两种';

/** Password recovery, second screen: the new password for the verified phone. */
export function FindPwdToSetNewpwdView({ phone, setNewPassword }: { phone: string; setNewPassword: (password: string, phone: string) => Promise<unknown> }) {
  const strings = StringsUtil.instance;
  const [first, setFirst] = useState('');
  const [again, setAgain] = useState('');
  const { errors, validate } = useFormErrors<'first' | 'again'>();
  const action = useAction();

  const _modifyPwd = async () => {
    // The second entry is compared with the first, and the errors of both rows are set in the same
    // call. With abc123 and abc124, for instance, the repeat does not match and nothing is sent.
    if (!validate({ first: passwordCheck(first), again: repeatCheck(again, first) })) return;
    await action.run(async () => {
      // A rejection stops here, so neither the success text nor the jump follows and both entries
      // keep their text.
      await setNewPassword(first, phone);
      showToast(SUCCESS_TEXT);
      // the card leaves with the stack
      await pause(50);
      // Goes to the log-in screen rather than back, because the finished recovery screens should
      // not be returned to.
      Jump2RouteUtil.instance.jump2LoginHome();
    });
  };

  return (
    <View style={formStyles.page} testID="find_pwd_to_set_newpwd">
      <AccountAppBar title={strings.set_pwd} onBack={() => void popRoute()} />
      <MainRegion>
        <View style={{ height: 40 }} />
        <PasswordRow label="设置新密码:" hint={strings.input_new_pwd} value={first} onChangeText={setFirst} error={errors.first} testID="new_password" />
        <Text style={styles.rule}>{PASSWORD_RULE_HINT}</Text>
        <PasswordRow label="确认新密码:" hint={strings.input_new_again} value={again} onChangeText={setAgain} error={errors.again} onSubmit={() => void _modifyPwd()} testID="new_password_again" />
        <View style={styles.button}>
          <AccountButton title={strings.sures} onPress={() => void _modifyPwd()} testID="main_button" />
        </View>
      </MainRegion>
    </View>
  );
}

export function FindPwdToSetNewpwd({ navigation }: Props) {
  // Same order as in setNewPwd: password, then phone. Both are strings, so a swap would compile.
  const setNewPassword = useCallback((password: string, phone: string) => new ApiUtils(navigation).setNewPwd(password, phone), [navigation]);
  // The argument is looked up under this route's own name, the one the first screen pushes with.
  // Without a value the phone becomes an empty string, since the view takes no null.
  return <FindPwdToSetNewpwdView phone={useRouteArg(RouteNames.findPwdToSetNewpwd) ?? ''} setNewPassword={setNewPassword} />;
}

const styles = StyleSheet.create({
  rule: { fontSize: 13, color: TextColours.secondary, paddingHorizontal: 12, paddingVertical: 8 },
  button: { paddingHorizontal: 16, marginTop: 40 },
});

export default FindPwdToSetNewpwd;
