import { useCallback, useState } from 'react';

import { RegexUtil } from '@common/regex_util';
import { StringsUtil } from '@common/strings_util';

/** The toast of a finished account change. */
export const SUCCESS_TEXT = '成功～';

/** A validator's answer: true, or the message to show under the entry. */
export type Check = true | string;

/** Digits only, as typed or pasted; at most `max` of them when given. */
export function digitsOnly(text: string, max?: number): string {
  const digits = text.replace(/[^0-9]/g, '');
  return max === undefined ? digits : digits.slice(0, max);
}

/**
 * The characters a registration password may hold: a to z, the digits, ",", ".",
 * everything from "@" to "_" in code order (the capitals, "[", "\", "]", "^"),
 * "`", "~", "·", ";" and ":". The hyphen is not among them.
 */
const REGISTER_PASSWORD_CHAR = /[a-zA-Z0-9,.@-_`~·;:]/;
export const REGISTER_PASSWORD_MAX = 18;

/** What a typed or pasted registration password keeps. */
export function registerPasswordFilter(text: string): string {
  return [...text].filter((c) => REGISTER_PASSWORD_CHAR.test(c)).join('').slice(0, REGISTER_PASSWORD_MAX);
}

export const phoneCheck = (phone: string): Check => RegexUtil.checkMobile(phone);
export const codeCheck = (code: string): Check => (code.trim() === '' ? StringsUtil.instance.codeRequired : true);
export const passwordCheck = (pwd: string): Check => (pwd.trim() === '' ? StringsUtil.instance.passwordRequired : true);
/** The repetition of a password: filled, and equal to the first one as typed (blanks count). */
export function repeatCheck(repeat: string, first: string): Check {
  if (repeat.trim() === '') return StringsUtil.instance.passwordRequired;
  return repeat === first ? true : StringsUtil.instance.repass_password_notice;
}

/**
 * The one form of a screen: the messages under its entries. `validate` runs every
 * given check (entries of hidden steps too), shows the messages and tells whether
 * all passed.
 */
export function useFormErrors<K extends string>() {
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  const validate = useCallback((checks: Partial<Record<K, Check>>): boolean => {
    const next: Partial<Record<K, string>> = {};
    let ok = true;
    for (const key of Object.keys(checks) as K[]) {
      const result = checks[key];
      if (typeof result === 'string') {
        next[key] = result;
        ok = false;
      }
    }
    setErrors(next);
    return ok;
  }, []);
  return { errors, validate };
}
