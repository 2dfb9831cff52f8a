import React, { forwardRef, useEffect, useRef, useState, type ComponentProps } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { apiOnDemand } from '@common/api_on_demand';
import { failureOf } from '@common/dio_util';
import { Global } from '@common/global';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { PrefKeys } from '@common/pref_keys';
import { SpUtil } from '@common/sp_util';
import { StringsUtil } from '@common/strings_util';
import { Utils } from '@common/utils';
import { jumpToHomeChoose } from '@pages/home/home_choose';
import { Banner, MainRegion } from '@widgets/landmarks';
import { NoticeBottomView } from '@widgets/notice_bottom_view';
import { useAction } from '@widgets/action_runner';
import { showToast } from '@common/toast';
import type { Users } from '@models/users';
import { afterConsent, useWechatSignIn } from '@pages/account/wechat_sign_in';
import { wechat } from '@platform/wechat';
import { usePrefetchRoutes } from '@common/route_loaders';
import { RouteNames } from '@common/route_names';
import { BrandColours, GroundColours, LineColours, TextColours } from '@common/colours';
import { tallerFor } from '@widgets/taller_for';

export const UNREADABLE_REPLY_TEXT = '登录失败：服务器的回复无法读取，请稍后重试';
/** A refusal that came without the server's message. */
export const REFUSED_TEXT = '登录失败';

/**
 * The text to toast for a failed log-in, or null when the request layer has
 * already told the user (a request that could not be made, an ended session).
 */
export function loginFailureText(error: unknown): string | null {
  const failure = failureOf(error);
  switch (failure.kind) {
    case 'transport':
    case 'sessionOver':
      return null;
    case 'refused':
      return failure.msg ?? REFUSED_TEXT;
    default:
      return UNREADABLE_REPLY_TEXT;
  }
}

/** A picture that only decorates: the text beside it says the same. */
const DECORATION = { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;

const onlyDigits = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, 11);

type Props = { navigation?: unknown; route?: { params?: { value?: unknown } } };

type FieldProps = Omit<ComponentProps<typeof TextInput>, 'value' | 'onChangeText'> & {
  icon: ImageSourcePropType;
  label: string;
  /** The text the field keeps of what was typed. */
  clean: (typed: string) => string;
  /** Told the field's text on every change. */
  onText: (text: string) => void;
};

/**
 * A field of the form with its icon and label, its hint in the hint colour and
 * the text taken as typed (no capitals or corrections added). The text is the
 * field's own state, so a keystroke draws the field again and not the whole screen.
 */
const FormField = forwardRef<TextInput, FieldProps>(function FormField({ icon, label, clean, onText, ...input }, ref) {
  const [text, setText] = useState('');
  const change = (typed: string) => {
    const kept = clean(typed);
    setText(kept);
    onText(kept);
  };
  return (
    <View style={styles.field}>
      <Image source={icon} style={styles.fieldIcon} {...DECORATION} />
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        style={styles.input}
        value={text}
        onChangeText={change}
        placeholderTextColor={TextColours.hint}
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
      />
    </View>
  );
});

const passwordText = (typed: string): string => typed.slice(0, 18);

/** The screens this one leads to: the homes after a log-in, the registration and the password recovery. */
const NEXT_SCREENS = [RouteNames.home, RouteNames.homePartner, RouteNames.findPwdByPhone, RouteNames.register];

/** The navigator options of this screen: it draws its own app bar. */
export const loginRouteOptions = { headerShown: false } as const;

/** The password log-in screen, where every session begins. */
export function LoginUserRoute({ navigation }: Props) {
  const context = navigation;
  const strings = StringsUtil.instance;
  const phone = useRef('');
  const password = useRef('');
  const phoneFocus = useRef<TextInput>(null);
  const passwordFocus = useRef<TextInput>(null);
  // One log-in at a time: a second tap while a request is under way is ignored.
  const logging = useAction();

  const unfocus = () => {
    try {
      phoneFocus.current?.blur();
      passwordFocus.current?.blur();
    } catch (e) {
      console.log('unfocus', e);
    }
  };

  useEffect(() => unfocus, []);
  usePrefetchRoutes(NEXT_SCREENS);

  const _onLogin = async () => {
    unfocus();
    if (phone.current.length === 0 || password.current.length === 0) {
      showToast(strings.userNameOrPasswordWrong);
      return;
    }
    await logging.run(async (step) => {
      let users: Users | null | undefined;
      try {
        const { ApiUtils } = await apiOnDemand.load();
        users = await new ApiUtils(context).login(phone.current, password.current);
      } catch (e) {
        // the text only: the error holds the request, and with it the password
        console.log('login failed', String(e));
        throw e;
      }
      if (users == null) throw new Error(UNREADABLE_REPLY_TEXT);
      const signedIn = users;
      Utils.instance.saveDateImportant(signedIn, { isWeixin: false });
      await step.closeCard();
      setTimeout(() => {
        // A session-over reply that came in meanwhile ended this session: the landing
        // would store it again, so the log-in screen stays.
        if (!SpUtil.containsKey(PrefKeys.userModel)) return;
        jumpToHomeChoose(context, signedIn);
      }, 1);
    }, { failureText: loginFailureText });
  };

  const _onRegister = () =>
    afterConsent(context, RouteNames.register, () =>
      Jump2RouteUtil.instance.pushRuteNameAndValue(RouteNames.register, { value: RouteNames.register }),
    );

  const _onLogo = () => {
    if (!Global.isRelease) Jump2RouteUtil.instance.pushRuteName(RouteNames.testLoginUser);
  };

  const _onWeixin = useWechatSignIn(context);

  // On the first start the installed flag is stored only after this screen has
  // been built: ask WeChat too, so the entry shows as soon as the flag is known.
  const [installed, setInstalled] = useState(() => SpUtil.getBool(PrefKeys.isInstallApp));
  useEffect(() => {
    let alive = true;
    wechat.isInstalled().then(
      (v) => alive && v && setInstalled(true),
      (e: unknown) => console.log('WeChat installed check failed', String(e)),
    );
    return () => {
      alive = false;
    };
  }, []);
  const showWeixin = Platform.OS === 'android' || installed;

  const bodyView = () => (
    <View style={styles.body}>
      <Pressable
        onPress={_onLogo}
        testID="login_logo"
        style={styles.logoBox}
        accessibilityRole="image"
        accessibilityLabel="青禾伴"
      >
        <Image source={require('../../../assets/imgs/icon_login.png')} style={styles.logo} />
      </Pressable>
      <FormField
        ref={phoneFocus}
        icon={require('../../../assets/imgs/user_login.png')}
        label={'  账号:   '}
        clean={onlyDigits}
        onText={(t) => (phone.current = t)}
        testID="login_phone"
        accessibilityLabel="账号"
        placeholder={strings.input_phone_num_hit}
        maxLength={11}
        keyboardType="default"
        returnKeyType="next"
        onSubmitEditing={() => passwordFocus.current?.focus()}
      />
      <FormField
        ref={passwordFocus}
        icon={require('../../../assets/imgs/pwd_login.png')}
        label={'  密码:   '}
        clean={passwordText}
        onText={(t) => (password.current = t)}
        testID="login_password"
        accessibilityLabel="密码"
        placeholder={strings.password_hit}
        maxLength={18}
        secureTextEntry
        returnKeyType="done"
        onSubmitEditing={() => void _onLogin()}
      />
      <Text
        style={styles.forget}
        onPress={() => Jump2RouteUtil.instance.pushRuteName(RouteNames.findPwdByPhone)}
        accessibilityRole="link"
        suppressHighlighting
        testID="login_forget"
      >
        {strings.forget_pwd}
      </Text>
      <Pressable style={styles.button} onPress={() => void _onLogin()} accessibilityRole="button" testID="login_button">
        <Text style={styles.buttonText}>{strings.login}</Text>
      </Pressable>
      {showWeixin ? (
        <View style={styles.other} testID="login_weixin_entry">
          <Text style={styles.otherCaption}>其他登录方式</Text>
          <Pressable onPress={_onWeixin} testID="login_weixin" accessibilityRole="button" accessibilityLabel="微信登录">
            <Image source={require('../../../assets/imgs/weixin_icon.png')} style={styles.weixin} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.page} testID="login_route">
      <Banner style={styles.appBar}>
        <Pressable
          onPress={_onRegister}
          testID="login_register"
          accessibilityRole="button"
          style={styles.appBarButton}
        >
          <Text style={styles.appBarAction}>{strings.register}</Text>
        </Pressable>
      </Banner>
      {/* scrolls once large text no longer fits the screen; the footer keeps to the bottom otherwise */}
      <ScrollView style={styles.flex} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <MainRegion>
          {bodyView()}
        </MainRegion>
        <NoticeBottomView />
        <View style={{ height: 5 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GroundColours.surface },
  appBar: {
    minHeight: 56,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: GroundColours.surface,
  },
  appBarAction: { fontSize: 16, color: TextColours.body },
  appBarButton: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  column: { flexGrow: 1, padding: 16 },
  body: { alignItems: 'stretch' },
  logoBox: { alignSelf: 'center', marginTop: 10, marginBottom: 30 },
  logo: { width: 90, height: 90 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LineColours.field,
    minHeight: 52,
  },
  fieldIcon: { width: 20, height: 20 },
  label: { fontSize: 15, color: TextColours.body, flexShrink: 0 },
  input: { flex: 1, minWidth: 0, fontSize: 15, color: TextColours.body, ...tallerFor(6, 8) },
  // the link's line padded to a touch target of 44; the space around it as before
  forget: { alignSelf: 'flex-end', color: BrandColours.primary, fontSize: 14, marginTop: 1, marginBottom: 11, paddingVertical: 13 },
  button: { minHeight: 45, paddingVertical: 8, borderRadius: 5, backgroundColor: BrandColours.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: TextColours.inverse, fontSize: 16 },
  other: { alignItems: 'center', marginTop: 40 },
  otherCaption: { color: TextColours.secondary, fontSize: 13, marginBottom: 12 },
  weixin: { width: 44, height: 44 },
});
