import { TextColours } from '@common/colours';
import { Dimens } from '@common/dimens';
import { TextStyles } from '@common/text_styles';

// A fresh module per test file: the styles below are read here first.
describe('TextStyles', () => {
  it('computes each style at its first read and keeps it when the screen changes', () => {
    Dimens.init({ width: 360, height: 640, fontScale: 1 });
    const first = TextStyles.listContent;
    expect(first).toEqual({ fontSize: expect.closeTo(13.0667, 3), color: TextColours.detail });

    Dimens.init({ width: 720, height: 1280, fontScale: 1.5 });
    expect(TextStyles.listContent).toBe(first);
    // Read for the first time now: sized from the adaptation in force.
    expect(TextStyles.black14).toEqual({ fontSize: expect.closeTo(26.1333, 3), color: TextColours.body });
  });

  it.each([
    ['listContent2', TextColours.secondary],
    ['listExtra10', TextColours.secondary],
    ['listExtraRed', TextColours.error],
  ] as const)('%s sets only a font size and the colour %s', (name, color) => {
    const style = TextStyles[name];
    expect(Object.keys(style).sort()).toEqual(['color', 'fontSize']);
    expect(style.color).toBe(color);
  });
});
