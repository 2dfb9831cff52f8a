/*
 * Covers the account forms from typed text to request log. Pure functions come first: checks that
 * return true or a message, filters that drop characters, and the rules for masking a phone and
 * accepting a code. Two component suites then type into controlled inputs and read the value back
 * after filtering. The last suite confirms that sensitive values are absent from both the address
 * and the body prepared for logging.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { maskSecrets, maskUrl } from '@common/dio_util';
import { EntryTable, useEntryValues } from '@pages/account/account_entry_table';
import { MaskedPassword } from '@pages/account/account_fields';
import { codeCheck, digitsOnly, passwordCheck, phoneCheck, registerPasswordFilter, repeatCheck } from '@pages/account/account_checks';
import { acceptBoxCode, maskedPhone } from '@pages/account/three_step';

describe('the checks of the account entries', () => {
  // A failed check returns its message, which is truthy as well, so callers must compare with
  // true. The code check does not limit the length, since ten digits pass. The repetition is
  // compared untrimmed: 'abc ' fails against 'abc', while ' abc' matches ' abc'.
  it.each([
    ['phone', () => phoneCheck(''), '请输入手机号'],
    ['phone', () => phoneCheck('1380000000'), '请输入正确11位手机号'],
    ['phone', () => phoneCheck('23800000000'), '请输入正确11位手机号'],
    ['phone', () => phoneCheck('13800000000'), true],
    ['code', () => codeCheck(''), '验证码不能为空!'],
    ['code', () => codeCheck('   '), '验证码不能为空!'],
    ['code', () => codeCheck('1234567890'), true],
    ['password', () => passwordCheck('   '), '密码不能为空!'],
    ['password', () => passwordCheck('a'), true],
    ['repetition', () => repeatCheck(' ', 'abc'), '密码不能为空!'],
    ['repetition', () => repeatCheck('abc ', 'abc'), '输入密码不一致'],
    ['repetition', () => repeatCheck('abd', 'abc'), '输入密码不一致'],
    ['repetition', () => repeatCheck(' abc', ' abc'), true],
  ] as const)('%s: %p', (_name, check, expected) => {
    expect(check()).toBe(expected);
  });

  // The full-width "０" is dropped along with letters and signs, so the first sample keeps nine
  // digits. A maximum cuts from the end: 15 digits with a limit of 11 keep the first 11.
  it.each([
    ['1a3-8 0０0+0000', undefined, '138000000'],
    ['138000000001234', 11, '13800000000'],
    ['12345678', 6, '123456'],
  ])('digits only: %p (at most %p) gives %p', (typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });
});

describe('the registration password keeps only its whitelist', () => {
  // Besides dropping characters, the filter caps the length at 18: the last sample has 19 letters
  // and loses its "s". The hyphen, space and quotes go, while brackets, backslash and "@" stay.
  it.each([
    ['a-b', 'ab'],
    ['a b!', 'ab'],
    ['#$%&*()+=/?<>{}|\'"', ''],
    ['[\\]^_@', '[\\]^_@'],
    ['AZaz09', 'AZaz09'],
    [',.`~·;:', ',.`~·;:'],
    ['中文x', 'x'],
    ['abcdefghijklmnopqrs', 'abcdefghijklmnopqr'],
  ])('%p keeps %p', (typed, kept) => {
    expect(registerPasswordFilter(typed)).toBe(kept);
  });
});

describe('the step screens', () => {
  // Eleven digits keep the first three and last four; a ten-digit number comes back unmasked.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['', ''],
  ])('phone %p shows as %p', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });

  it.each([
    ['123456', true],
    ['12345', false],
    ['', false],
    [null, false],
  ])('a code box holding %p is taken: %p', (content, taken) => {
    expect(acceptBoxCode(content)).toBe(taken);
  });
});

/**
 * Holds the value in state, because the entry is controlled: the filtered text must come back as
 * the value prop before the next assertion can see it.
 */
function Masked() {
  const [v, setV] = useState('');
  return <MaskedPassword testID="pwd" value={v} onChangeText={setV} hint="请设置密码" filter={registerPasswordFilter} />;
}

describe('the masked password entry', () => {
  // Two elements are involved: "pwd" holds the real value and "pwd_display" the stars. Typing 'a-b
  // c' is filtered to 'abc' first, so three stars appear, not five. The display is not editable,
  // which leaves "pwd" as the place where input arrives.
  it('shows one "*" per character and never the password; the filter applies as typed', async () => {
    await render(<Masked />);
    await fireEvent.changeText(screen.getByTestId('pwd'), 'a-b c');
    expect(screen.getByTestId('pwd').props.value).toBe('abc');
    expect(screen.getByTestId('pwd_display').props.value).toBe('***');
    await fireEvent.changeText(screen.getByTestId('pwd'), 'ab');
    expect(screen.getByTestId('pwd_display').props.value).toBe('**');
    expect(screen.getByTestId('pwd_display').props.editable).toBe(false);
  });
});

describe('the entry table of the one-page forms', () => {
  // Created outside the component, so re-renders keep the same mock and its call count. It is not
  // cleared between tests, so another test using it would upset the count of 1.
  const submitted = jest.fn();
  function Table() {
    const { values, change } = useEntryValues({ phone: '', code: '', name: '' });
    return (
      <EntryTable
        values={values}
        onChange={change}
        errors={{ code: '验证码不能为空!' }}
        onSubmit={submitted}
        rows={[
          { key: 'phone', kind: 'phone', label: '手机号', hint: 'p', testID: 'phone' },
          { key: 'code', kind: 'code', label: '验证码', hint: 'c', testID: 'code' },
          { key: 'name', kind: 'text', label: '名字', hint: 'n', secure: true, testID: 'name' },
        ]}
      />
    );
  }

  // The row's kind decides the filter: the phone's 13 typed digits are cut to 11, the code's 8 to
  // 6, and the text row keeps its space and hyphen. The three edits also show that changing one
  // key leaves the others alone.
  it('keeps each row to its own value and limit, shows its message, and submits from the last row only', async () => {
    await render(<Table />);
    await fireEvent.changeText(screen.getByTestId('phone'), '138-0000-0000 99');
    await fireEvent.changeText(screen.getByTestId('code'), '12345678');
    await fireEvent.changeText(screen.getByTestId('name'), 'a b-1');
    expect(screen.getByTestId('phone').props.value).toBe('13800000000');
    expect(screen.getByTestId('code').props.value).toBe('123456');
    expect(screen.getByTestId('name').props.value).toBe('a b-1');
    expect(screen.getByTestId('name').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('code_error').props.children).toBe('验证码不能为空!');
    expect(screen.queryByTestId('phone_error')).toBeNull();

    // An earlier row must have no submit handler at all; otherwise the keyboard's submit key would
    // send a half-filled form.
    expect(screen.getByTestId('phone').props.onSubmitEditing).toBeUndefined();
    await fireEvent(screen.getByTestId('name'), 'submitEditing');
    expect(submitted).toHaveBeenCalledTimes(1);
  });
});

describe('the request log never prints what these screens send as secrets', () => {
  // every secret query or body key of the account operations and of the WeChat token request
  it.each(['password', 'newPassword', 'oldPassword', 'transactionPass', 'pwd', 'opt', 'optCode', 'verifyCode', 'oldPhoneVerifyCode', 'secret', 'code', 'accessToken', 'refreshToken', 'access_token', 'refresh_token'])(
    '%s is masked',
    (key) => {
      // The phone stands in front, so the masking has to find the key after an "&" and not just at
      // the start of the query.
      expect(maskUrl(`/app/x?phone=13800000000&${key}=s3cret-1`)).not.toContain('s3cret-1');
      // Serialising the masked body searches the whole result, so the value may not survive under
      // a different key either.
      expect(JSON.stringify(maskSecrets({ phone: '13800000000', [key]: 's3cret-1' }))).not.toContain('s3cret-1');
    },
  );
});
