import React, { forwardRef, memo, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { BrandColours, GroundColours, LineColours, TextColours } from '@common/colours';
import { Box } from '@widgets/box';
import { FieldInput, type FieldInputHandle, type FieldInputProps } from '@widgets/field_input';
import { Label } from '@widgets/label';
import { Banner, MainRegion } from '@widgets/landmarks';
import { NoticeBottomView } from '@widgets/notice_bottom_view';
import { Picture } from '@widgets/picture';
import { Tap } from '@widgets/tap';
import { tallerFor } from '@widgets/taller_for';

/** The texts of the log-in screen. */
export interface LoginTexts {
  register: string;
  phoneHint: string;
  passwordHint: string;
  forget: string;
  login: string;
}

export interface LoginViewProps {
  texts: LoginTexts;
  /** Whether the WeChat entry shows. */
  showWeixin: boolean;
  phoneRef: Ref<FieldInputHandle>;
  passwordRef: Ref<FieldInputHandle>;
  onPhone: (text: string) => void;
  onPassword: (text: string) => void;
  /** Enter in the phone field. */
  onPhoneDone: () => void;
  onLogin: () => void;
  onLogo: () => void;
  onRegister: () => void;
  onForget: () => void;
  onWeixin: () => void;
}

type FieldProps = Omit<FieldInputProps, 'value' | 'onChangeText'> & {
  icon: ImageSourcePropType;
  label: string;
  /** The text the field keeps of what was typed. */
  clean: (typed: string) => string;
  /** Told the field's text on every change. */
  onText: (text: string) => void;
};

/** A field's icon and label, drawn once: a keystroke draws the input alone. */
const FieldLead = memo(function FieldLead({ icon, label }: { icon: ImageSourcePropType; label: string }) {
  return (
    <>
      <Picture source={icon} style={styles.fieldIcon} />
      <Label style={styles.label}>{label}</Label>
    </>
  );
});

/**
 * A field of the form with its icon and label, its hint in the hint colour and
 * the text taken as typed (no capitals or corrections added). The text is the
 * field's own state, so a keystroke draws the field again and not the whole screen.
 */
const FormField = forwardRef<FieldInputHandle, FieldProps>(function FormField({ icon, label, clean, onText, ...input }, ref) {
  const [text, setText] = useState('');
  const change = (typed: string) => {
    const kept = clean(typed);
    setText(kept);
    onText(kept);
  };
  return (
    <Box style={styles.field}>
      <FieldLead icon={icon} label={label} />
      <FieldInput ref={ref} style={styles.input} value={text} onChangeText={change} placeholderTextColor={TextColours.hint} {...input} />
    </Box>
  );
});

const onlyDigits = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, 11);
const passwordText = (typed: string): string => typed.slice(0, 18);

/** The password log-in screen as it is drawn: its app bar, the form, the WeChat entry and the footer. */
export function LoginView({
  texts,
  showWeixin,
  phoneRef,
  passwordRef,
  onPhone,
  onPassword,
  onPhoneDone,
  onLogin,
  onLogo,
  onRegister,
  onForget,
  onWeixin,
}: LoginViewProps) {
  return (
    <Box style={styles.page} testID="login_route">
      <Banner style={styles.appBar}>
        <Tap onPress={onRegister} testID="login_register" accessibilityRole="button" style={styles.appBarButton}>
          <Label style={styles.appBarAction}>{texts.register}</Label>
        </Tap>
      </Banner>
      {/* scrolls once large text no longer fits the screen; the footer keeps to the bottom otherwise */}
      <ScrollView style={styles.flex} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <MainRegion>
          <Box style={styles.body}>
            <Tap onPress={onLogo} testID="login_logo" style={styles.logoBox} accessibilityRole="image" accessibilityLabel="青禾伴">
              <Picture source={require('../../../assets/imgs/icon_login.png')} style={styles.logo} />
            </Tap>
            <FormField
              ref={phoneRef}
              icon={require('../../../assets/imgs/user_login.png')}
              label={'  账号:   '}
              clean={onlyDigits}
              onText={onPhone}
              testID="login_phone"
              accessibilityLabel="账号"
              placeholder={texts.phoneHint}
              maxLength={11}
              returnKeyType="next"
              onSubmitEditing={onPhoneDone}
            />
            <FormField
              ref={passwordRef}
              icon={require('../../../assets/imgs/pwd_login.png')}
              label={'  密码:   '}
              clean={passwordText}
              onText={onPassword}
              testID="login_password"
              accessibilityLabel="密码"
              placeholder={texts.passwordHint}
              maxLength={18}
              secureTextEntry
              returnKeyType="done"
              onSubmitEditing={onLogin}
            />
            <Text style={styles.forget} onPress={onForget} accessibilityRole="link" suppressHighlighting testID="login_forget">
              {texts.forget}
            </Text>
            <Tap style={styles.button} onPress={onLogin} accessibilityRole="button" testID="login_button">
              <Label style={styles.buttonText}>{texts.login}</Label>
            </Tap>
            {showWeixin ? (
              <Box style={styles.other} testID="login_weixin_entry">
                <Label style={styles.otherCaption}>其他登录方式</Label>
                <Tap onPress={onWeixin} testID="login_weixin" accessibilityRole="button" accessibilityLabel="微信登录">
                  <Picture source={require('../../../assets/imgs/weixin_icon.png')} style={styles.weixin} />
                </Tap>
              </Box>
            ) : null}
          </Box>
        </MainRegion>
        <NoticeBottomView />
        <Box style={styles.footGap} />
      </ScrollView>
    </Box>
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
  footGap: { height: 5 },
});
