/*
 * Checks the values of four shared modules, mostly with one table row per value. Dimens is the one
 * whose answers change: init records a window, later reads are scaled from it, and the record
 * outlives the test that made it, so a test that depends on a window calls init first. Texts, gaps
 * and colours are read as they stand, and the last gap test sets a window just to show that boxes
 * do not follow it.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Colours } from '@common/colours';
import { Dimens } from '@common/dimens';
import { Gaps } from '@common/gaps';
import { StringsUtil } from '@common/strings_util';

describe('Dimens', () => {
  // Width and height scale by their own side of the window. A width of 360 turns 10 into 9.3333,
  // so 1080 has three times the factor and turns 100 into 280; a height of 896 gives 20 × 0.93333
  // × 896 / 640 = 26.1333. In the rows 195 wide, setSp stops shrinking but width goes on down: 10
  // × 0.93333 × 195 / 360 = 5.0556.
  it.each([
    // width, height, text scale, operation, argument, expected
    [360, 640, 1.0, 'setSp', 14, 13.0667],
    [360, 640, 1.0, 'width', 10, 9.3333],
    [360, 640, 1.0, 'height', 10, 9.3333],
    // the text scale is applied by the text itself, on top of this size
    [360, 640, 1.5, 'setSp', 14, 13.0667],
    // a window narrower than 360 (a browser zoomed to 200 %) keeps the 360 size
    [195, 422, 1.0, 'setSp', 14, 13.0667],
    [195, 422, 1.0, 'width', 10, 5.0556],
    [360, 640, 1.5, 'width', 10, 9.3333],
    [1080, 1920, 1.0, 'width', 100, 280],
    [414, 896, 2.0, 'height', 20, 26.1333],
  ] as const)('on %p × %p at text scale %p, %s(%p) = %p', (width, height, fontScale, op, arg, expected) => {
    Dimens.init({ width, height, fontScale });
    expect(Dimens[op](arg)).toBeCloseTo(expected, 3);
  });

  it('reports the screen width recorded last', () => {
    Dimens.init({ width: 360, height: 640, fontScale: 1 });
    Dimens.init({ width: 412, height: 915, fontScale: 1.3 });
    expect(Dimens.screenWidth()).toBe(412);
  });
});

describe('StringsUtil', () => {
  const s = StringsUtil.instance;
  // Getters sit on the prototype and are not enumerable, so Object.keys on the instance gives the
  // fields alone. The constructor is on the prototype too and must not count as a text.
  const proto = Object.getOwnPropertyNames(StringsUtil.prototype).filter((n) => n !== 'constructor');
  const fields = Object.keys(s);

  it('is one instance', () => {
    expect(StringsUtil.instance).toBe(s);
  });

  it('has 55 fields and 22 getters, each a non-empty text', () => {
    expect(fields).toHaveLength(55);
    expect(proto).toHaveLength(22);
    for (const name of [...fields, ...proto]) {
      const text = (s as unknown as Record<string, unknown>)[name];
      // The name is part of the compared value, so a failure tells which text is empty.
      expect(typeof text === 'string' && text.length > 0 ? name : `${name} is empty`).toBe(name);
    }
  });

  it.each([
    ['input_new_pwd', '请输入新密码'],
    ['sure_new_password', '确认新密码：'],
    ['set_new_password', '设置新密码：'],
    ['not_null', '不能为空!'],
    ['not_realy_phone', '手机号码不正确'],
    ['userNameOrPasswordWrong', '登录账号或密码不正确!'],
    ['password_register_notice', '请输入登录密码(8~18位数字/字母组合)'],
    ['forget_pwd', '忘记密码？'],
    ['sures', '确定'],
  ] as const)('%s is "%s"', (name, text) => {
    expect(s[name]).toBe(text);
  });

  it('keeps the declaration order of the fields', () => {
    expect(fields[0]).toBe('input_new_pwd');
    // Index 54 is the last of the 55 fields, so a field appended to the class breaks this check as
    // well as the count.
    expect(fields[54]).toBe('not_realy_phone');
  });
});

describe('Gaps', () => {
  it.each([
    ['hGap5', { width: 5 }],
    ['hGap10', { width: 10 }],
    ['hGap15', { width: 15 }],
    ['vGap5', { height: 5 }],
    ['vGap10', { height: 10 }],
    ['vGap15', { height: 15 }],
    ['vGap20', { height: 20 }],
  ] as const)('%s is an empty box of %p, the same element on every read', (name, style) => {
    const el = Gaps[name];
    expect(el).toBe(Gaps[name]);
    expect(el.type).toBe(View);
    expect(el.props).toEqual({ style });
  });

  it('makes unscaled boxes of any size', async () => {
    // In this window a scaled width of 7 would be 6.5333 and a scaled height of 12 would be 11.2,
    // so the exact sizes below rule out any scaling.
    Dimens.init({ width: 360, height: 640, fontScale: 2 });
    const screen = await render(
      <View testID="row">
        {Gaps.getHGap(7)}
        {Gaps.getVGap(12)}
      </View>,
    );
    const [h, v] = screen.getByTestId('row').children as unknown as { props: { style: object } }[];
    expect(h.props.style).toEqual({ width: 7 });
    expect(v.props.style).toEqual({ height: 12 });
  });
});

describe('Colours', () => {
  it.each([
    /* eslint-disable local/no-colour-literal -- the palette's own two theme values */
    ['colorTheme', '#2476D2'],
    ['colorWTheme', '#FFFFFF'],
    /* eslint-enable local/no-colour-literal */
  ] as const)('%s has primary and all ten shades %s', (name, hex) => {
    const sw = Colours[name];
    const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
    // Eleven values, the primary and the ten shades, must be the one hex text.
    expect([sw.primary, ...shades.map((k) => sw[k])]).toEqual(Array(11).fill(hex));
  });
});
