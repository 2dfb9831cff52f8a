/**
 * A number in plain decimal notation, never in exponent form: the digits the
 * engine gives it (the shortest that read back as the same number) with the point
 * moved to its place, so 1e21 is "1000000000000000000000" and 1e-7 "0.0000001".
 * Numbers that print without an exponent print as `String` prints them.
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, e);
  const point = mantissa.indexOf('.');
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  // where the point goes, counted in digits from the left
  const at = (point < 0 ? mantissa.length : point) + Number(text.slice(e + 1));
  if (at <= 0) return `${sign}0.${'0'.repeat(-at)}${digits}`;
  if (at >= digits.length) return sign + digits + '0'.repeat(at - digits.length);
  return `${sign}${digits.slice(0, at)}.${digits.slice(at)}`;
}

/** An amount as the screens show it: in plain decimal, `absent` when there is none. */
export function amountText(value: number | null | undefined, absent = ''): string {
  return value == null ? absent : plainDecimal(value);
}
