/** The error of an amount text that holds something other than digits, commas and one point. */
export class MoneyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MoneyFormatError';
  }
}

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'] as const;
const INTEGER_UNITS = ['元', '拾', '佰', '仟', '万', '拾', '佰', '仟', '亿', '拾', '佰', '仟', '万', '拾', '佰', '仟'] as const;
const DECIMAL_UNITS = ['角', '分', '厘'] as const;

/** Writes an amount in the upper-case Chinese numerals of contracts and cheques (100 → 壹佰元). */
export class ConvertNumberToChineseMoneyWords {
  private static _instance: ConvertNumberToChineseMoneyWords | null = null;

  readonly digits: readonly string[] = DIGITS;
  readonly integerUnits: readonly string[] = INTEGER_UNITS;
  readonly decimalUnits: readonly string[] = DECIMAL_UNITS;

  private constructor() {}

  static get instance(): ConvertNumberToChineseMoneyWords {
    return ConvertNumberToChineseMoneyWords._getInstance();
  }

  private static _getInstance(): ConvertNumberToChineseMoneyWords {
    if (!ConvertNumberToChineseMoneyWords._instance) {
      ConvertNumberToChineseMoneyWords._instance = new ConvertNumberToChineseMoneyWords();
    }
    return ConvertNumberToChineseMoneyWords._instance;
  }

  /**
   * The money words of an amount text (digits, optional thousands commas, optional point).
   * An integer part over 16 digits comes back as given (without commas). Throws
   * `MoneyFormatError` on any other character.
   */
  toChinese(amount: string): string {
    if (amount === '0' || amount === '0.00') return '零元';
    const t = amount.replace(/,/g, '');
    const point = t.indexOf('.');
    const integerPart = point < 0 ? t : t.slice(0, point);
    const decimalPart = point < 0 ? '' : t.slice(point + 1);
    if (integerPart.length > INTEGER_UNITS.length) {
      console.log(`${t}：超出计算能力`);
      return t;
    }
    const integerDigits = ConvertNumberToChineseMoneyWords.toIntArray(integerPart);
    const decimalDigits = ConvertNumberToChineseMoneyWords.toIntArray(decimalPart);
    // An amount below one yuan reads by its decimals alone (0.5 is 伍角, not 元伍角);
    // one with nothing at all reads 零元.
    const belowOneYuan = integerDigits.every((d) => d === 0);
    const integerWords = belowOneYuan
      ? ''
      : this.getChineseInteger(integerDigits, ConvertNumberToChineseMoneyWords.isWanYuan(integerPart));
    const words = integerWords + this.getChineseDecimal(decimalDigits);
    return words === '' ? '零元' : words;
  }

  /** The digit values of a text of digits; any other character throws `MoneyFormatError`. */
  static toIntArray(digits: string): number[] {
    const out = new Array<number>(digits.length);
    for (let i = 0; i < digits.length; i++) {
      const c = digits.charCodeAt(i) - 48;
      if (c < 0 || c > 9) throw new MoneyFormatError(`not a digit: "${digits[i]}" in "${digits}"`);
      out[i] = c;
    }
    return out;
  }

  /** Whether the 万 group (the four places left of the last four) of an integer text is above 0. */
  static isWanYuan(integerPart: string): boolean {
    const n = integerPart.length;
    if (n <= 4) return false;
    const group = n > 8 ? integerPart.slice(n - 8, n - 4) : integerPart.slice(0, n - 4);
    return Number(group) > 0;
  }

  /** The words of the integer digits; `isWan` says whether a zero at the 万 place still writes 万. */
  getChineseInteger(digits: readonly number[], isWan: boolean): string {
    const n = digits.length;
    let out = '';
    for (let i = 0; i < n; i++) {
      const place = n - i;
      const d = digits[i];
      if (d !== 0) {
        out += this.digits[d] + this.integerUnits[place - 1];
        continue;
      }
      if (place === 13) out += '万';
      else if (place === 9) out += '亿';
      else if (place === 5 && isWan) out += '万';
      else if (place === 1) out += '元';
      if (place > 1 && digits[i + 1] !== 0) out += '零';
    }
    return out;
  }

  /** The words of the first three decimal digits (角, 分, 厘); zeros write nothing. */
  getChineseDecimal(digits: readonly number[]): string {
    let out = '';
    for (let i = 0; i < Math.min(digits.length, this.decimalUnits.length); i++) {
      if (digits[i] !== 0) out += this.digits[digits[i]] + this.decimalUnits[i];
    }
    return out;
  }
}
