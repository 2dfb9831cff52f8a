/*
 * Recovers a password on a single page: phone, SMS code and the new password twice, sent with one
 * button. The texts live in one values object whose keys match the rows of the entry table and the
 * keys of the errors, so a new entry has to be added in all of these places. After the checks
 * pass, one action verifies the code and sets the password, then a toast is shown and the user is
 * taken to the log-in screen. The view sees a single resetPassword call; the order of the two
 * requests behind it is kept in findPwdActions.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiUtils } from '@common/api_utils';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { StringsUtil } from '@common/strings_util';
import { MainRegion } from '@widgets/landmarks';
import { NoticeBottomView } from '@widgets/notice_bottom_view';
import { popRoute } from '@widgets/overlay_routes';
import { showToast } from '@common/toast';
import { requestCodeNet, useCodeRequest, type RequestCode } from '@pages/account/account_actions';
import { pause, useAction } from '@widgets/action_runner';
import { TextColours } from '@common/colours';
import { AccountAppBar, AccountButton, EyeButton, formStyles } from '@pages/account/account_layout';
import { EntryTable, useEntryValues } from '@pages/account/account_entry_table';
import { SecondsLink } from '@pages/account/account_fields';
import { codeCheck, passwordCheck, phoneCheck, repeatCheck, useFormErrors, SUCCESS_TEXT } from '@pages/account/account_checks';
import { useSmsCountdown } from '@widgets/sms_countdown';

type Props = { navigation?: unknown };


/** What the recovery screen asks of the server: the code checked, then the new password set. */
export interface FindPwdActions {
  /**
   * Resolves when both the code check and the password change have gone through, and rejects if
   * either fails. The view shows its success text on that promise alone.
   */
  resetPassword: (phone: string, code: string, password: string) => Promise<void>;
}

/** The whole password recovery on one page: phone, code, new password twice. */
export function FindPwdView({ actions, requestCode }: { actions: FindPwdActions; requestCode: RequestCode }) {
  const strings = StringsUtil.instance;
  // The keys double as the row keys below: the table reads values and reports changes by them.
  const { values, change } = useEntryValues({ phone: '', code: '', first: '', again: '' });
  const { phone, code, first, again } = values;
  // One flag serves both password rows, so either eye shows or hides the two together.
  const [shown, setShown] = useState(false);
  const { errors, validate } = useFormErrors<'phone' | 'code' | 'first' | 'again'>();
  const countdown = useSmsCountdown();
  const code$ = useCodeRequest(countdown, requestCode, { startBefore: true });
  const action = useAction();

  // The button has no enabled condition on this page, so this also runs on empty entries and
  // leaves it to the checks to refuse them.
  const _modifyPwd = async () => {
    // All four checks are worked out in one call, so the user can see every wrong entry at once.
    // The repeat is compared with the first password as it stands now: changing the first one
    // afterwards makes an earlier match fail here.
    const ok = validate({ phone: phoneCheck(phone), code: codeCheck(code), first: passwordCheck(first), again: repeatCheck(again, first) });
    if (!ok) return;
    await action.run(async () => {
      // If this rejects, the toast and the jump below are skipped and the entries stay as typed.
      await actions.resetPassword(phone, code, first);
      // Shown before the pause and the jump, so the message is already up when the screen changes.
      showToast(SUCCESS_TEXT);
      // the card leaves with the stack
      await pause(50);
      Jump2RouteUtil.instance.jump2LoginHome();
    });
  };

  // The updater form flips the latest value, so two quick taps end where they began. The id tells
  // the two eyes apart, although they do the same.
  const eye = (id: string) => <EyeButton shown={shown} onPress={() => setShown((s) => !s)} testID={id} />;
  const lead = (text: string) => <Text style={styles.lead}>{text}</Text>;
  return (
    <View style={formStyles.page} testID="find_pwd">
      <AccountAppBar title={strings.find_pwd} onBack={() => void popRoute()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <MainRegion>
          <EntryTable
            values={values}
            onChange={change}
            errors={errors}
            onSubmit={() => void _modifyPwd()}
            rows={[
              { key: 'phone', kind: 'phone', label: strings.phone, hint: strings.input_phone_hit, testID: 'phone_field' },
              {
                key: 'code',
                kind: 'code',
                label: strings.verification_code,
                hint: strings.verification_code_hit,
                trailing: <SecondsLink countdown={countdown} onPress={() => code$.tap(phone)} testID="code_link" />,
                testID: 'code_field',
              },
              {
                key: 'first',
                kind: 'text',
                label: strings.new_password,
                hint: strings.password_register_notice,
                leading: lead(strings.set_new_password),
                trailing: eye('eye_first'),
                secure: !shown,
                testID: 'new_password',
              },
              {
                key: 'again',
                kind: 'text',
                gap: 10,
                label: strings.sure_again_password,
                hint: strings.repass_password,
                leading: lead(strings.sure_new_password),
                trailing: eye('eye_again'),
                secure: !shown,
                testID: 'new_password_again',
              },
            ]}
          />
          <View style={{ height: 40 }} />
          <AccountButton title={strings.submit} round={22} onPress={() => void _modifyPwd()} testID="main_button" />
        </MainRegion>
        <NoticeBottomView />
      </ScrollView>
    </View>
  );
}

/**
 * Builds the actions apart from the view, with the navigation object as the context of the
 * requests.
 */
function findPwdActions(context: unknown): FindPwdActions {
  return {
    resetPassword: async (phone, code, password) => {
      const api = new ApiUtils(context);
      // The code check comes first and is awaited: a refused code throws here and the new password
      // is never sent.
      await api.findPwd(phone, code);
      // The password goes first and the phone second. Both are strings, so the type checker would
      // not notice a swap.
      await api.setNewPwd(password, phone);
    },
  };
}

export function FindPwdRoute({ navigation }: Props) {
  // Keeps one actions object for as long as the navigation object stays the same.
  const actions = useMemo(() => findPwdActions(navigation), [navigation]);
  return <FindPwdView actions={actions} requestCode={requestCodeNet} />;
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 10 },
  lead: { fontSize: 14, color: TextColours.body },
});

export default FindPwdRoute;
