/**
 * Every key of the preference store. Some keys are also refresh tags or route
 * names: the text is shared, not the meaning.
 */
export const PrefKeys = {
  /** The signed-in user, as its JSON object. */
  userModel: 'user_model',
  /** Whether a log-in has completed on this phone. */
  loginState: 'loginStateBool',
  /** The session token. */
  appToken: 'keyAppToken',
  /** The address of the user's avatar. */
  headPortrait: 'keyHeadPortrait',
  /** Whether WeChat is installed; kept across log-outs. */
  isInstallApp: 'isInstallApp',
  /** Whether the user agreement has been accepted. */
  userAgreementState: 'userAgreementStateKey',
  /** Ticked and tickable counts of the order batch tabs (the lists themselves live under their labelId). */
  orderPayCount: 'orderPayCount',
  orderPayAllCount: 'orderPayAllCount',
  orderSureCount: 'orderSureCount',
  orderSureAllCount: 'orderSureAllCount',
  /** The same for the labour-fee batch tabs. */
  serviceFeePayCount: 'serviceFeePayCount',
  serviceFeePayAllCount: 'serviceFeePayAllCount',
  serviceFeeSureCount: 'serviceFeeSureCount',
  serviceFeeSureAllCount: 'serviceFeeSureAllCount',
  /** Ticked contract templates. */
  contractTemplateCount: 'contractTemplateCount',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
