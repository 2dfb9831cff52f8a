import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Icon, isIconName } from '@widgets/icon';

describe('Icon', () => {
  it('draws the glyph of its name in the size and colour given', async () => {
    await render(<Icon name="arrow-back" size={20} color="#1F65B2" testID="icon" />);
    // the glyph shows once the icon font has loaded
    const glyph = await screen.findByTestId('icon');
    const style = StyleSheet.flatten(glyph.props.style);
    expect(style).toMatchObject({ fontSize: 20, color: '#1F65B2' });
    expect(screen.getByText(String.fromCodePoint(0xe5c4))).toBeTruthy();
  });

  it.each([
    ['arrow-back', true],
    ['keyboard-arrow-right', true],
    ['not-an-icon', false],
  ])('%s is a glyph of the font: %p', (name, known) => {
    expect(isIconName(name)).toBe(known);
  });
});
