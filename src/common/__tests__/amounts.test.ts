/*
 * Checks that a number turns into plain decimal text without an exponent, and that an absent
 * amount gives a fallback text instead. Each table row is one input with its exact expected text.
 */
import { amountText, plainDecimal } from '@common/amounts';

describe('plainDecimal', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [1500, '1500'],
    [12.5, '12.5'],
    [-0.75, '-0.75'],
    [999999999999999900000, '999999999999999900000'],
    [1e21, '1000000000000000000000'],
    [1.5e21, '1500000000000000000000'],
    [-2.25e22, '-22500000000000000000000'],
    [1.2345678901234566e25, '12345678901234566000000000'],
    // forty nines, as JSON reads them
    [JSON.parse('9'.repeat(40)) as number, `1${'0'.repeat(40)}`],
    [Number.MAX_VALUE, `17976931348623157${'0'.repeat(292)}`],
    [0.000001, '0.000001'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.23e-10, '0.000000000123'],
    [5e-324, `0.${'0'.repeat(323)}5`],
  ])('%p is %p', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
    expect(text).not.toMatch(/e/i);
    // Reading the text back must give the same number, so no digit that matters is lost. toBe
    // tells -0 from 0, and '0' reads back as 0, hence the special case for zero.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });
});

describe('amountText', () => {
  it.each([
    [null, undefined, ''],
    [undefined, '0', '0'],
    [null, '0.0', '0.0'],
    [1e40, undefined, `1${'0'.repeat(40)}`],
  ])('%p (absent %p) is %p', (value, absent, text) => {
    // Null and undefined both count as absent. The fallback is returned as it stands ('0.0' stays
    // '0.0'), and without one the text is empty.
    expect(amountText(value, absent)).toBe(text);
  });
});
