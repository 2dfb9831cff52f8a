/*
 * Changes the phone number on one page: a code for the current phone, the new phone and a code for
 * the new phone, sent together. The current phone is read from the stored user when the route
 * opens and is shown but cannot be edited. The three entries share one values object, keyed like
 * the table rows and the errors. Each phone has its own countdown, so the two codes can be
 * requested side by side. A successful change ends the session and leads to the log-in screen.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Global } from '@common/global';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { PrefKeys } from '@common/pref_keys';
import { SpUtil } from '@common/sp_util';
import { StringsUtil } from '@common/strings_util';
import { MainRegion } from '@widgets/landmarks';
import { popRoute } from '@widgets/overlay_routes';
import { showToast } from '@common/toast';
import { Users } from '@models/users';
import { requestCodeNet, useCodeRequest, usePhoneChange, type PhoneChange, type RequestCode } from '@pages/account/account_actions';
import { useAction } from '@widgets/action_runner';
import { AccountAppBar, AccountButton, formStyles } from '@pages/account/account_layout';
import { EntryTable, useEntryValues } from '@pages/account/account_entry_table';
import { SecondsLink, noFocusRing } from '@pages/account/account_fields';
import { codeCheck, phoneCheck, useFormErrors, SUCCESS_TEXT } from '@pages/account/account_checks';
import { useSmsCountdown } from '@widgets/sms_countdown';
import { LineColours, TextColours } from '@common/colours';

type Props = { navigation?: unknown };



/** The one-page phone change, on the phone of the stored user. A changed phone ends the session. */
export function ModifyPhoneView({ phone, changePhone, requestCode }: { phone: string; changePhone: PhoneChange; requestCode: RequestCode }) {
  const strings = StringsUtil.instance;
  // These keys must match the row keys below and the keys given to validate, or a text or an error
  // would not reach its row.
  const { values, change } = useEntryValues({ oldCode: '', newPhone: '', newCode: '' });
  const { oldCode, newPhone, newCode } = values;
  const { errors, validate } = useFormErrors<'oldCode' | 'newPhone' | 'newCode'>();
  // Separate countdowns, one for each phone: requesting the first code leaves the second link
  // free.
  const oldCountdown = useSmsCountdown();
  const newCountdown = useSmsCountdown();
  // Tapped with the stored phone, which cannot change on this page.
  const oldCode$ = useCodeRequest(oldCountdown, requestCode, { startBefore: true });
  // Tapped with the new phone as it is typed at that moment. Editing the number afterwards does
  // not send another code by itself.
  const newCode$ = useCodeRequest(newCountdown, requestCode, { startBefore: true });
  const action = useAction();

  // The button is not disabled for incomplete entries, so this is where they are refused, whether
  // it is reached by the button or by submitting from the table.
  const _modifyPhone = async () => {
    // The three checks go into one call, so every wrong entry can be marked at once. The stored
    // phone is not among them, as the user cannot correct it here.
    const ok = validate({ oldCode: codeCheck(oldCode), newPhone: phoneCheck(newPhone), newCode: codeCheck(newCode) });
    if (!ok) return;
    await action.run(async () => {
      // New phone and new code first, then the stored phone and its code, which is not the order
      // of the rows on the page. A rejection ends the action here, with the session and the
      // entries untouched.
      await changePhone(newPhone, newCode, phone, oldCode);
      showToast(SUCCESS_TEXT);
      // the stored user still holds the old phone: the session ends with it
      Global.endSession();
      // Comes after the session has ended, so the log-in screen does not open on a user who still
      // counts as logged in.
      Jump2RouteUtil.instance.jump2LoginHome();
    });
  };

  // The stored phone is drawn as the placeholder of an empty, non-editable input, so a test has to
  // look for it in the placeholder and not in the value.
  return (
    <View style={formStyles.page} testID="modify_phone">
      <AccountAppBar title={strings.modify_phone} onBack={() => void popRoute()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <MainRegion>
          <View style={styles.entry}>
            <TextInput testID="stored_phone" style={[styles.input, styles.readOnly]} value="" placeholder={phone} placeholderTextColor={TextColours.detail} editable={false} />
          </View>
          <EntryTable
            values={values}
            onChange={change}
            errors={errors}
            onSubmit={() => void _modifyPhone()}
            rows={[
              {
                key: 'oldCode',
                kind: 'code',
                label: strings.verification_code,
                hint: strings.please_old_verificode,
                trailing: <SecondsLink countdown={oldCountdown} onPress={() => oldCode$.tap(phone)} linkColour={TextColours.link} testID="old_code_link" />,
                testID: 'old_code',
              },
              { key: 'newPhone', kind: 'phone', label: strings.new_phone, hint: strings.input_new_phone, testID: 'new_phone' },
              {
                key: 'newCode',
                kind: 'code',
                label: strings.verification_code,
                hint: strings.please_new_verificode,
                trailing: <SecondsLink countdown={newCountdown} onPress={() => newCode$.tap(newPhone)} linkColour={TextColours.link} testID="new_code_link" />,
                testID: 'new_code',
              },
            ]}
          />
          <View style={{ height: 40 }} />
          <AccountButton title={strings.sures} onPress={() => void _modifyPhone()} testID="main_button" />
        </MainRegion>
      </ScrollView>
    </View>
  );
}

export function ModifyPhoneRoute({ navigation }: Props) {
  // The initialiser runs once, on mount, so the stored user is not parsed again on each render and
  // the phone stays fixed while the page is open. A missing user, a user without loginUserInfoVo
  // and one without a phone each give an empty string.
  const [phone] = useState(() => SpUtil.getObj(PrefKeys.userModel, (m) => Users.fromJson(m))?.loginUserInfoVo?.phone ?? '');
  return <ModifyPhoneView phone={phone} changePhone={usePhoneChange(navigation)} requestCode={requestCodeNet} />;
}

/**
 * In the input style, minWidth 0 lets the field shrink inside its row, and noFocusRing is spread
 * last so that its values win over those before it.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 10 },
  entry: { marginTop: 12 },
  input: { flex: 1, fontSize: 15, color: TextColours.body, paddingVertical: 8, minWidth: 0, ...noFocusRing },
  readOnly: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LineColours.field, minHeight: 46 },
});

export default ModifyPhoneRoute;
