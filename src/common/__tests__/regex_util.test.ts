/*
 * Runs the static text checks of RegexUtil against tables of inputs and expected answers: phone
 * numbers, amounts, ID cards, badge counts and file names. Some checks answer true or a message to
 * show the user, others a plain boolean, so the expectations compare exact values. The province
 * table is the state the ID checks share; it is filled on first use.
 */
import { RegexUtil } from '@common/regex_util';

const PHONE_EMPTY = '请输入手机号';
const PHONE_WRONG = '请输入正确11位手机号';
const COST_WRONG = '请输入正确的金额';

describe('RegexUtil phone numbers', () => {
  // A message is truthy too, so a caller has to compare checkMobile's answer with true.
  // 23812345678 separates the two checks: its 11 digits satisfy checkMobileB, but the leading 2
  // fails checkMobile.
  test.each([
    ['', PHONE_EMPTY, false],
    ['13812345678', true, true],
    ['23812345678', PHONE_WRONG, true],
    ['1381234567', PHONE_WRONG, false],
    ['138123456789', PHONE_WRONG, false],
    [' 13812345678', PHONE_WRONG, false],
    ['1381234567a', PHONE_WRONG, false],
  ])('%j: checkMobile %j, checkMobileB %j', (input, mobile, digits) => {
    expect(RegexUtil.checkMobile(input)).toBe(mobile);
    expect(RegexUtil.checkMobileB(input)).toBe(digits);
  });

  test.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    [null, null],
  ])('hiddenPhone(%j) is %j', (input, out) => {
    expect(RegexUtil.hiddenPhone(input)).toBe(out);
  });
});

describe('RegexUtil amounts', () => {
  test.each(['1', '10', '10.5', '99.99', '1000000'])('%j passes', (input) => {
    expect(RegexUtil.checkCost(input)).toBe(true);
  });

  // An empty amount gets the same message as a malformed one, unlike an empty phone number. 0.5
  // and 0 fail because the first digit has to be 1 to 9.
  test.each(['', '0.5', '01', '1.', '1.234', '-1', '+1', '1,000', '0', ' 1'])('%j is refused', (input) => {
    expect(RegexUtil.checkCost(input)).toBe(COST_WRONG);
  });

  test('a long run of digits with a stray character is refused at once', () => {
    // The time limit guards against a pattern that backtracks: with nested repetition each further
    // digit can double the work, so 30 digits before a wrong character would already take far too
    // long.
    const start = Date.now();
    expect(RegexUtil.checkCost(`${'1'.repeat(30)}a`)).toBe(COST_WRONG);
    expect(RegexUtil.checkCost(`${'1'.repeat(5000)}.1.`)).toBe(COST_WRONG);
    expect(Date.now() - start).toBeLessThan(100);
  });
});

describe('RegexUtil ID-card numbers', () => {
  // The check character comes from a weighted sum of the first 17 digits, modulo 11. For
  // 11010519491231002 the sum is 167, remainder 2, written X. With 99 in front it is 295,
  // remainder 9, written 3, so that row can fail on its province code alone.
  test.each([
    // 18 characters: pattern, province code and check character
    ['11010519491231002X', true],
    ['11010519491231002x', false], // the check character must be the upper-case X
    ['110105194912310021', false], // wrong check digit
    ['440304199001011233', true],
    ['440304199001011234', false],
    ['990105194912310023', false], // 99 is no province code, though the check digit is right
    ['910105194912310029', true], // 91 (abroad) is accepted
    ['110105200000010014', true], // month 00 and day 00 pass the pattern
    ['510101198002311231', true], // day 31 is accepted in every month
    ['110105194913310021', false], // month 13
    ['110105094912310021', false], // the birth year cannot start with 0
    // 15 characters: the pattern alone
    ['110105491231002', true],
    ['110105491331002', false],
    ['010105491231002', false],
    // other lengths
    ['11010519491231002', false],
    ['11010519491231002X1', false],
    ['', false],
    [null, false],
  ])('isIDCard(%j) is %j', (input, ok) => {
    expect(RegexUtil.isIDCard(input)).toBe(ok);
  });

  test('the province table is filled once, at the first exact check', () => {
    // This call fills the table even when the test runs alone, without the ID checks above.
    RegexUtil.isIDCard18Exact('11010519491231002X');
    expect(RegexUtil.cityMap.size).toBe(35);
    expect(RegexUtil.cityMap.get('15')).toBe('内蒙古');
    expect(RegexUtil.cityMap.get('91')).toBe('国外');
  });
});

describe('RegexUtil badge count', () => {
  // Numbers below 10 come back as the text given, so 05 keeps its zero; 10 turns into two dots.
  test.each([
    ['', ''],
    ['9', '9'],
    ['05', '05'],
    ['-3', '-3'],
    ['10', '··'],
    ['abc', ''],
  ])('returnNum(%j) is %j', (input, out) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(RegexUtil.returnNum(input)).toBe(out);
  });
});

describe('RegexUtil.isImageAnyCase (picked files)', () => {
  test.each([
    ['/tmp/a/photo.PNG', true],
    ['/tmp/a/photo.Gif', true],
    ['/tmp/a/photo.jpeg', true],
    ['/tmp/a/photo.webm', false],
    ['report.PDF', false],
    ['', false],
    [null, false],
  ])('%j is a picture: %j', (name, image) => {
    expect(RegexUtil.isImageAnyCase(name)).toBe(image);
  });
});

describe('RegexUtil file kinds', () => {
  // Letter case counts here, ending by ending: JPG passes but PNG does not, PPT passes but DOC
  // does not. A blank after the ending is tolerated.
  test.each([
    // name, image, word, ppt
    ['/tmp/a/photo.JPG', true, false, false],
    ['/tmp/a/photo.PNG', false, false, false],
    ['/tmp/a/photo.Gif', false, false, false],
    ['/tmp/a/photo.webm', false, false, false],
    ['/tmp/a/photo.jpeg', true, false, false],
    ['photo.png ', true, false, false],
    ['https://h/x/report.docx', false, true, false],
    ['report.DOC', false, false, false],
    ['slides.PPT', false, false, true],
    ['slides.pptx', false, false, true],
    ['jpg', true, false, false], // only the ending counts
    ['', false, false, false],
    [null, false, false, false],
  ])('%j: image %j, word %j, ppt %j', (name, image, word, ppt) => {
    expect(RegexUtil.isImageByString(name)).toBe(image);
    expect(RegexUtil.isWord(name)).toBe(word);
    expect(RegexUtil.isPpt(name)).toBe(ppt);
  });

  test('a file is classified and named by its path', () => {
    expect(RegexUtil.isImage({ path: '/data/cache/IMG_1.jpg' })).toBe(true);
    expect(RegexUtil.isName({ path: '/data/cache/IMG_1.jpg' })).toBe('IMG_1.jpg');
    expect(RegexUtil.isName({ path: 'IMG_1.jpg' })).toBe('IMG_1.jpg');
  });

  test('matches needs a non-empty input and finds a match anywhere', () => {
    // The pattern .* would match an empty text, so the second answer comes from the input being
    // empty.
    expect(RegexUtil.matches('\\d', 'ab1')).toBe(true);
    expect(RegexUtil.matches('.*', '')).toBe(false);
  });
});
