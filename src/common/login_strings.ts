/**
 * The log-in screen's texts. `StringsUtil` gives them under the same names; they
 * stand here on their own so that the first screen carries these six and not
 * the whole table.
 */
export const LoginStrings = {
  input_phone_num_hit: '请输入手机号码',
  userNameOrPasswordWrong: '登录账号或密码不正确!',
  password_hit: '请输入登录密码',
  register: '注册',
  login: '登录',
  forget_pwd: '忘记密码？',
} as const;
