/*
 * Keeps the app's Chinese interface texts on one shared object, built at the first read of
 * `instance` and reused from then on. Callers read fields and getters alike, as plain properties
 * without parentheses. Texts that come from LoginStrings are worded there, so a change to one of
 * them belongs in that module.
 */
import { LoginStrings } from '@common/login_strings';

/** The fixed interface texts: prompts, titles, captions and validation messages. */
export class StringsUtil {
  /**
   * Null until the first read of `instance`; nothing in the class resets it afterwards.
   */
  private static _instance: StringsUtil | null = null;

  static get instance(): StringsUtil {
    return StringsUtil._getInstance();
  }

  private static _getInstance(): StringsUtil {
    // Assigns only while the field is null. The whole step is synchronous, so two callers cannot
    // end up with two objects.
    StringsUtil._instance ??= new StringsUtil();
    return StringsUtil._instance;
  }

  /**
   * Private, so that `new StringsUtil()` outside the class is a compile error; the check exists in
   * the types only, not at run time.
   */
  private constructor() {}

  readonly input_new_pwd = '请输入新密码';
  readonly input_new_again = '请再次输入新密码';
  readonly set = '设置';
  readonly modify_phone = '修改手机号';
  readonly new_phone = '新手机号';
  readonly input_new_phone = '请输入新手机号';
  readonly submit = '提交';
  /**
   * The full-width colon is part of this label and the next, so a screen that adds its own would
   * show two; sure_again_password has none.
   */
  readonly sure_new_password = '确认新密码：';
  readonly set_new_password = '设置新密码：';
  readonly upload_data = '上传资料';
  readonly upload_file = '上传文件';
  readonly upload_file_style_file = '上传项目资料';
  readonly click_picture_upload = '点击上传图片';
  readonly save = '保存';
  readonly service_project = '服务项目';
  readonly new_add = '新增';
  readonly delete = '删除';
  readonly editor = '编辑';
  readonly tax_return = '纳税申报';
  readonly view_declaration = '查看申报凭证';
  readonly be_declare = '待申报';
  readonly had_declare = '已申报';
  readonly project_choose_buy = '选购项目';
  readonly procurement = '采购';
  readonly confirm_perchase_service = '确认选购服务';
  readonly perchase_service = '选购服务';
  readonly confirm = '确认';
  readonly disable = '禁用';
  readonly enable = '启用';
  readonly partner_manager = '合伙人管理';
  readonly project_new = '新增项目';
  readonly my_account = '我的账户';
  readonly clock_record = '打卡记录';
  readonly partner_clock = '合伙人打卡';
  readonly user_licen_agreement = '用户许可协议';
  readonly privacy_policy = '隐私政策';
  /**
   * Read once, when the object is built, whereas the getters below that use LoginStrings read it
   * at each access.
   */
  readonly input_phone_num_hit = LoginStrings.input_phone_num_hit;
  readonly set_pwd = '密码设置';
  readonly please_set_pwd = '请设置密码';
  readonly information_center = '信息中心';
  readonly information_perfect = '资料完善';
  readonly review_results = '审核结果';
  readonly patient_counseling = '患者咨询';
  readonly advisory_details = '咨询详情';
  readonly service_fee = '劳务费';
  readonly my_order = '我的订单';
  readonly input_cost_hit = '请输入正确的金额';
  readonly input_all_message = '请填入信息';
  readonly please_modify = '请修改';
  readonly modify_password = '修改密码';
  readonly find_pwd = '找回密码';
  readonly please_old_verificode = '请输入旧手机验证码';
  readonly please_new_verificode = '请输入新手机验证码';
  /**
   * Names no field, so it needs the field's name in front to read as a sentence; codeRequired and
   * its like are complete.
   */
  readonly not_null = '不能为空!';
  readonly not_realy_phone = '手机号码不正确';

  get input_phone_hit(): string {
    return '请输入手机号';
  }
  get userNameOrPasswordWrong(): string {
    return LoginStrings.userNameOrPasswordWrong;
  }
  get codeRequired(): string {
    return '验证码不能为空!';
  }
  get sure_again_password(): string {
    return '确认密码';
  }
  get repass_password_notice(): string {
    return '输入密码不一致';
  }
  get new_password(): string {
    return '新密码';
  }
  get password_hit(): string {
    return LoginStrings.password_hit;
  }
  get phone(): string {
    return '手机号';
  }
  get register(): string {
    return LoginStrings.register;
  }
  /**
   * The 8 to 18 digits or letters are only wording here; a change to the password rule must be
   * repeated in this text.
   */
  get password_register_notice(): string {
    return '请输入登录密码(8~18位数字/字母组合)';
  }
  get userNameRequired(): string {
    return '账户不能为空!';
  }
  get passwordRequired(): string {
    return '密码不能为空!';
  }
  get repass_password(): string {
    return '请再次输入登录密码';
  }
  get input_11_phone_hit(): string {
    return '请输入正确11位手机号';
  }
  get verification_code(): string {
    return '验证码';
  }
  get username_hit(): string {
    return '请输入登录账户名';
  }
  get obtain_verification(): string {
    return '获取验证码';
  }
  get verification_code_hit(): string {
    return '请输入验证码';
  }
  get sures(): string {
    return '确定';
  }
  get old_password_hit(): string {
    return '请输入原密码';
  }
  get login(): string {
    return LoginStrings.login;
  }
  get forget_pwd(): string {
    return LoginStrings.forget_pwd;
  }
}

