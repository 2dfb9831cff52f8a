import type { TextStyle } from 'react-native';

import { Dimens } from './dimens';
import { TextColours } from './colours';

type StyleName = 'listContent' | 'listContent2' | 'black14' | 'listExtra10' | 'listExtraRed';

const TABLE: Record<StyleName, { size: number; color: string }> = {
  listContent: { size: 14, color: TextColours.detail },
  listContent2: { size: 14, color: TextColours.secondary },
  black14: { size: 14, color: TextColours.body },
  listExtra10: { size: 10, color: TextColours.secondary },
  listExtraRed: { size: 12, color: TextColours.error },
};

const made = new Map<StyleName, TextStyle>();

/** Each style is made at its first read, from the screen adaptation in force then, and kept. */
function style(name: StyleName): TextStyle {
  let s = made.get(name);
  if (s === undefined) {
    const { size, color } = TABLE[name];
    s = Object.freeze({ fontSize: Dimens.setSp(size), color });
    made.set(name, s);
  }
  return s;
}

/** The five standard text styles: a font size and a colour each. */
export class TextStyles {
  private constructor() {}

  static get listContent(): TextStyle {
    return style('listContent');
  }
  static get listContent2(): TextStyle {
    return style('listContent2');
  }
  static get black14(): TextStyle {
    return style('black14');
  }
  static get listExtra10(): TextStyle {
    return style('listExtra10');
  }
  static get listExtraRed(): TextStyle {
    return style('listExtraRed');
  }
}
