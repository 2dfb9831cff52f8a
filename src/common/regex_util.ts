import { StringsUtil } from '@common/strings_util';

/** A picked local file, as the pickers hand it over. */
export interface LocalFile {
  path: string;
}

const CITY_ENTRIES = [
  '11=北京', '12=天津', '13=河北', '14=山西', '15=内蒙古',
  '21=辽宁', '22=吉林', '23=黑龙江',
  '31=上海', '32=江苏', '33=浙江', '34=安徽', '35=福建', '36=江西', '37=山东',
  '41=河南', '42=湖北', '43=湖南', '44=广东', '45=广西', '46=海南',
  '50=重庆', '51=四川', '52=贵州', '53=云南', '54=西藏',
  '61=陕西', '62=甘肃', '63=青海', '64=宁夏', '65=新疆',
  '71=台湾', '81=香港', '82=澳门', '91=国外',
];

/** Weights of the first 17 characters of an 18-character ID (ISO 7064 MOD 11-2). */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/** The expected 18th character by the weighted sum modulo 11. */
const ID_CHECK_CODES = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

const MONTH = '(0\\d|1[0-2])';
const DAY = '([0-2]\\d|3[0-1])';

const IMAGE_ENDINGS = ['JPG', 'jpg', 'png', 'gif', 'tif', 'bmp', 'jpeg'];
const WORD_ENDINGS = ['docx', 'doc', 'docm', 'dot'];
const PPT_ENDINGS = ['pptx', 'PPTX', 'ppt', 'PPT'];

function endsWithAny(name: string | null | undefined, endings: readonly string[]): boolean {
  if (!name) return false;
  return endings.some((e) => name.endsWith(e));
}

/** Validators and small classifiers of what the user types or picks. */
export class RegexUtil {
  private constructor() {}

  /** A mobile number: 1 and exactly ten more digits. */
  static readonly regexTel1p = '^1\\d{10}$';
  static readonly regexIdCard18 = `^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[0-9Xx]$`;
  static readonly regexIdCard15 = `^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`;
  /** Province code → name; filled at the first exact 18-character check. */
  static readonly cityMap = new Map<string, string>();

  /** True, or the message to show under the phone field. */
  static checkMobile(phone: string): true | string {
    if (!phone) return StringsUtil.instance.input_phone_hit;
    if (RegexUtil.matches(RegexUtil.regexTel1p, phone)) return true;
    return StringsUtil.instance.input_11_phone_hit;
  }

  /** True when the text is exactly eleven digits. */
  static checkMobileB(phone: string): boolean {
    return RegexUtil.matches('^\\d{11}$', phone);
  }

  /** An amount of at least 1 with at most two decimals, no sign and no leading zero. */
  static checkCost(cost: string): true | string {
    if (RegexUtil.matches('^[1-9]\\d*(\\.\\d{1,2})?$', cost)) return true;
    return StringsUtil.instance.input_cost_hit;
  }

  static isIDCard(id: string | null | undefined): boolean {
    if (id == null) return false;
    if (id.length === 15) return RegexUtil.isIDCard15(id);
    if (id.length === 18) return RegexUtil.isIDCard18Exact(id);
    return false;
  }

  static isIDCard18(id: string): boolean {
    return RegexUtil.matches(RegexUtil.regexIdCard18, id);
  }

  /** The pattern, the province code and the check character. */
  static isIDCard18Exact(id: string): boolean {
    if (!RegexUtil.isIDCard18(id)) return false;
    if (RegexUtil.cityMap.size === 0) {
      for (const entry of CITY_ENTRIES) {
        const [code, name] = entry.trim().split('=');
        RegexUtil.cityMap.set(code, name);
      }
    }
    if (!RegexUtil.cityMap.has(id.substring(0, 2))) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(id[i]) * ID_WEIGHTS[i];
    return ID_CHECK_CODES[sum % 11] === id[17];
  }

  static isIDCard15(id: string): boolean {
    return RegexUtil.matches(RegexUtil.regexIdCard15, id);
  }

  /** True when the input is not empty and the pattern finds a match in it. */
  static matches(pattern: string, input: string): boolean {
    if (!input) return false;
    return new RegExp(pattern).test(input);
  }

  /** 13812345678 → 138****5678; any other length comes back unchanged. */
  static hiddenPhone<T extends string | null | undefined>(phone: T): T | string {
    if (phone == null || phone.length !== 11) return phone;
    return `${phone.substring(0, 3)}****${phone.substring(7)}`;
  }

  /** The unread-count badge: "" for nothing, "··" above 9, else the text itself. */
  static returnNum(count: string): string {
    if (!count) return '';
    if (!/^\s*[+-]?\d+\s*$/.test(count)) {
      console.log(`FormatException: Invalid radix-10 number: ${count}`);
      return '';
    }
    return parseInt(count, 10) > 9 ? '··' : count;
  }

  static isImage(file: LocalFile): boolean {
    return RegexUtil.isImageByString(file.path);
  }

  /**
   * A picture by its extension, with the endings in the case the server's
   * material lists rely on: "a.JPG" and "a.png" are pictures, "a.PNG" is not.
   */
  static isImageByString(name: string | null | undefined): boolean {
    if (!name) return false;
    return endsWithAny(name.substring(name.lastIndexOf('/') + 1).trim(), IMAGE_ENDINGS);
  }

  /** A picture by its extension in any case ("a.PNG" and "a.png" alike), for files the user picks. */
  static isImageAnyCase(name: string | null | undefined): boolean {
    return name != null && RegexUtil.isImageByString(name.toLowerCase());
  }

  static isWord(name: string | null | undefined): boolean {
    return endsWithAny(name, WORD_ENDINGS);
  }

  static isPpt(name: string | null | undefined): boolean {
    return endsWithAny(name, PPT_ENDINGS);
  }

  /** The file name: the part of the path after its last "/". */
  static isName(file: LocalFile): string {
    return file.path.substring(file.path.lastIndexOf('/') + 1);
  }
}
