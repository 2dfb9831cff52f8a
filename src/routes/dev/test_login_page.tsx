/*
 * Draws four trial entries under a tappable title, with their texts held in one array and
 * addressed by index. Typing goes through the setter that set builds for that index, which filters
 * and cuts the text before storing it. One shown flag governs the masking, so pressing an eye
 * affects the entries together. The title jumps to the home screen unless Global.isRelease is set,
 * the forgotten-password link opens another route, and the log-in button has an empty handler.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Global } from '@common/global';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { StringsUtil } from '@common/strings_util';
import { MainRegion } from '@widgets/landmarks';
import { NoticeBottomView } from '@widgets/notice_bottom_view';
import { popRoute } from '@widgets/overlay_routes';
import { AccountAppBar, AccountButton, EyeButton } from '@pages/account/account_layout';
import { noFocusRing } from '@pages/account/account_fields';
import { RouteNames } from '@common/route_names';
import { BrandColours, GroundColours, LineColours, TextColours } from '@common/colours';
import { tallerFor } from '@widgets/taller_for';

/**
 * Drops everything but ASCII letters and digits: 'ab-1 2' becomes 'ab12'.
 */
const lettersDigits = (t: string) => t.replace(/[^a-zA-Z0-9]/g, '');

/** A development page of trial log-in entries: it signs nobody in and stores nothing. */
export function TestLoginUserRoute() {
  const strings = StringsUtil.instance;
  // One text per entry, 0 for the account name and 1 to 3 for the passwords; the index passed to
  // entry must lie within this array.
  const [values, setValues] = useState(['', '', '', '']);
  const [shown, setShown] = useState(false);
  // Filters first and cuts to 18 afterwards, so dropped characters do not use up this limit: 20
  // characters with 3 hyphens among them give 17 under lettersDigits. The functional update copies
  // the array and replaces only slot i, so it builds on the latest values.
  const set = (i: number, filter?: (t: string) => string) => (t: string) =>
    setValues((v) => v.map((old, j) => (j === i ? (filter ? filter(t) : t).slice(0, 18) : old)));

  const onTitle = () => {
    if (!Global.isRelease) Jump2RouteUtil.instance.jump2Home();
  };

  // Called as a plain function, not used as a component: a component defined inside this one would
  // be a new type on each render, and its TextInput would remount and lose focus with each
  // keystroke. Only entries after the first get an eye button.
  const entry = (i: number, label: string, hint: string, icon: 'user' | 'pwd', filter?: (t: string) => string, underline = false) => (
    <View style={[styles.entry, underline ? styles.underlined : null]}>
      <Text style={styles.floating}>{label}</Text>
      <View style={styles.line}>
        <Image source={icon === 'user' ? require('../../../assets/imgs/user_login.png') : require('../../../assets/imgs/pwd_login.png')} style={styles.icon} />
        <TextInput
          testID={`test_entry_${i}`}
          style={styles.input}
          value={values[i]}
          onChangeText={set(i, filter)}
          placeholder={hint}
          placeholderTextColor={TextColours.hint}
          secureTextEntry={!shown}
          maxLength={18}
          autoCapitalize="none"
        />
        {i > 0 ? <EyeButton shown={shown} onPress={() => setShown((s) => !s)} testID={`test_eye_${i}`} /> : null}
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="test_login">
      <AccountAppBar title="" onBack={() => void popRoute()} action={null}>
        <Pressable accessibilityRole="button" onPress={onTitle} testID="test_login_title" style={styles.titleHit}>
          <Text style={styles.title}>{strings.login}</Text>
        </Pressable>
      </AccountAppBar>
      <View style={styles.body}>
        <MainRegion>
          {entry(0, '登录账户名', strings.username_hit, 'user')}
          {entry(1, '登录密码1', strings.password_hit, 'pwd', lettersDigits)}
          {entry(2, '登录密码2', strings.password_hit, 'pwd')}
          {entry(3, '登录密码3', strings.password_hit, 'pwd', lettersDigits, true)}
          <Text style={styles.forget} onPress={() => Jump2RouteUtil.instance.pushRuteName(RouteNames.modifyPassword)} testID="test_forget">
            {strings.forget_pwd}
          </Text>
          <AccountButton title={strings.login} round={22} onPress={() => {}} testID="test_login_button" />
        </MainRegion>
        <NoticeBottomView />
        <View style={{ height: 10 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GroundColours.surface },
  titleHit: { position: 'absolute', top: 0, left: 80, right: 80, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: TextColours.headline, fontWeight: '500' },
  body: { flex: 1, paddingHorizontal: 16 },
  entry: { marginTop: 12 },
  underlined: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LineColours.fieldTest },
  floating: { fontSize: 12, color: TextColours.secondary },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 46 },
  icon: { width: 18, height: 18, marginRight: 8 },
  input: { flex: 1, fontSize: 15, color: TextColours.body, ...tallerFor(6, 8), minWidth: 0, ...noFocusRing },
  forget: { alignSelf: 'flex-end', color: BrandColours.primary, fontSize: 14, marginVertical: 20 },
});

export default TestLoginUserRoute;
