import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RegexUtil } from '@common/regex_util';
import { popRoute } from '@widgets/overlay_routes';
import { showToast } from '@common/toast';
import { TextColours } from '@common/colours';
import { CodeBox } from '@widgets/code_box';
import { SmsCodeLink, type SmsCountdown } from '@widgets/sms_countdown';

import { AccountButton } from './account_layout';

export const CODE_WRONG = '验证码输入错误';
export const PHONE_WRONG = '手机号码不正确';
export const REQUEST_BUTTON = '获取短信验证';
export const SENT_TO = '已发送短信验证码至+86 ';

/**
 * The current step of a three-step screen, from 1, and its back arrow: one step
 * back, or the screen closed on step 1.
 */
export function useSteps() {
  const [step, setStep] = useState(1);
  const back = () => {
    if (step > 1) setStep(step - 1);
    else void popRoute();
  };
  return { step, setStep, back };
}

/** The step screens take a filled code box only when it holds more than five characters. */
export function acceptBoxCode(content: string | null | undefined): boolean {
  return content != null && content.length > 5;
}

/** The masked form of a stored phone: 138****5678 for eleven characters, any other text as it is. */
export function maskedPhone(phone: string): string {
  return RegexUtil.hiddenPhone(phone) ?? '';
}

/** Step 1 of the step screens: why the code is asked, the masked phone and the button that asks for it. */
export function StepIntro({ lead, line, phone, onRequest }: { lead?: string; line: string; phone: string; onRequest: () => void }) {
  return (
    <View style={styles.step} testID="step_1">
      {lead ? <Text style={styles.lead}>{lead}</Text> : null}
      <Text style={styles.line}>{line}</Text>
      <Text style={styles.phone} testID="masked_phone">
        {maskedPhone(phone)}
      </Text>
      <View style={{ height: 40 }} />
      <AccountButton title={REQUEST_BUTTON} onPress={onRequest} testID="request_code" />
    </View>
  );
}

/**
 * Step 2: the six-cell code box with the countdown link under it. A filled box
 * hands its code on; a too short one is refused with a toast.
 */
export function StepCode({ phone, code, onChangeCode, onCode, countdown, onLink }: {
  phone: string;
  code: string;
  onChangeCode: (code: string) => void;
  onCode: (code: string) => void;
  countdown: SmsCountdown;
  onLink: () => void;
}) {
  return (
    <View style={styles.step} testID="step_2">
      <Text style={styles.sent}>
        {SENT_TO}
        {maskedPhone(phone)}
      </Text>
      <View style={{ height: 30 }} />
      <CodeBox
        value={code}
        onChangeText={onChangeCode}
        onComplete={(c) => (acceptBoxCode(c) ? onCode(c) : showToast(CODE_WRONG))}
        autoFocus
        testID="code_box"
      />
      <View style={styles.link}>
        <SmsCodeLink countdown={countdown} variant="box" onPress={onLink} testID="code_link" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { paddingTop: 40 },
  lead: { fontSize: 16, color: TextColours.body, textAlign: 'center', marginBottom: 8 },
  line: { fontSize: 16, color: TextColours.body, textAlign: 'center' },
  phone: { fontSize: 22, color: TextColours.headline, textAlign: 'center', marginTop: 20, letterSpacing: 1 },
  sent: { fontSize: 15, color: TextColours.detail },
  link: { alignItems: 'flex-end', marginTop: 16 },
});
