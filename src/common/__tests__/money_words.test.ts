/*
 * Pins down how amounts written as text become Chinese money words, using the one shared converter
 * kept in words. A table pairs accepted amounts with their exact wording; the other tests cover an
 * integer part that is too long, characters that are refused, and the isWanYuan answers.
 */
import { ConvertNumberToChineseMoneyWords, MoneyFormatError } from '../money_words';

const words = ConvertNumberToChineseMoneyWords.instance;

describe('ConvertNumberToChineseMoneyWords.toChinese', () => {
  it.each([
    // zero
    ['0', '零元'],
    ['0.00', '零元'],
    ['0.0', '零元'],
    ['000', '零元'],
    // below one yuan: the decimals alone
    ['0.5', '伍角'],
    ['0.05', '伍分'],
    ['0.005', '伍厘'],
    ['.5', '伍角'],
    ['5.', '伍元'],
    // zeros inside and at the 万 and 亿 places
    ['10', '壹拾元'],
    ['100', '壹佰元'],
    ['101', '壹佰零壹元'],
    ['1010', '壹仟零壹拾元'],
    ['10000', '壹万元'],
    ['100010000', '壹亿零壹万元'],
    ['100000000', '壹亿元'],
    ['120000000', '壹亿贰仟万元'],
    ['1000000000000', '壹万亿元'],
    ['1000100000000', '壹万零壹亿元'],
    // decimals, to 厘 and no further, not rounded
    ['20.05', '贰拾元伍分'],
    ['12.3456', '壹拾贰元叁角肆分伍厘'],
    ['1.999', '壹元玖角玖分玖厘'],
    ['1.0009', '壹元'],
    // commas anywhere
    ['1,000,000.5', '壹佰万元伍角'],
    ['1,0,0', '壹佰元'],
    // 16 integer digits
    ['1234567890123456', '壹仟贰佰叁拾肆万伍仟陆佰柒拾捌亿玖仟零壹拾贰万叁仟肆佰伍拾陆元'],
  ])('%s → %s', (amount, expected) => {
    expect(words.toChinese(amount)).toBe(expected);
  });

  it('gives back an integer part of 17 digits unchanged and says so on the console', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Without its commas the integer part has 17 digits, one more than the longest amount in the
    // table. It comes back as digits with its decimals, and nothing is thrown.
    expect(words.toChinese('12,345,678,901,234,567.5')).toBe('12345678901234567.5');
    expect(log).toHaveBeenCalledWith('12345678901234567.5：超出计算能力');
    log.mockRestore();
  });

  it.each(['-5', '1 000', '1e3', '1.2.3', '12a', '１２', '1.5x'])('rejects the non-digits of %s', (amount) => {
    expect(() => words.toChinese(amount)).toThrow(MoneyFormatError);
  });

  it('is one converter', () => {
    expect(ConvertNumberToChineseMoneyWords.instance).toBe(words);
  });

  // The answers follow the fifth to eighth digits from the right: 0000 in 100000000 gives false,
  // 0001 in 100010000 gives true.
  it.each([
    ['1234', false],
    ['12345', true],
    ['10000', true],
    ['100000000', false],
    ['100010000', true],
  ])('isWanYuan(%s) is %s', (n, expected) => {
    expect(ConvertNumberToChineseMoneyWords.isWanYuan(n)).toBe(expected);
  });
});
