import React, { type ReactElement } from 'react';
import { View } from 'react-native';

/** The standard spacing boxes, in plain logical pixels (not scaled). */
export class Gaps {
  private constructor() {}

  static readonly hGap5: ReactElement = <View style={{ width: 5 }} />;
  static readonly hGap10: ReactElement = <View style={{ width: 10 }} />;
  static readonly hGap15: ReactElement = <View style={{ width: 15 }} />;
  static readonly vGap5: ReactElement = <View style={{ height: 5 }} />;
  static readonly vGap10: ReactElement = <View style={{ height: 10 }} />;
  static readonly vGap15: ReactElement = <View style={{ height: 15 }} />;
  static readonly vGap20: ReactElement = <View style={{ height: 20 }} />;

  /** A new empty box of the given width. */
  static getHGap(width: number): ReactElement {
    return <View style={{ width }} />;
  }

  /** A new empty box of the given height. */
  static getVGap(height: number): ReactElement {
    return <View style={{ height }} />;
  }
}
