/*
 * Renders icons and checks their glyph, size and colour, and how they appear to a screen reader,
 * then checks the name test on known and unknown names. Glyphs appear only after the font has
 * loaded, so the tests first wait for the element.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Icon, isIconName } from '@widgets/icon';
import { BrandColours } from '@common/colours';

describe('Icon', () => {
  it('draws the glyph of its name in the size and colour given', async () => {
    await render(<Icon name="arrow-back" size={20} color={BrandColours.primary} testID="icon" />);
    // the glyph shows once the icon font has loaded
    const glyph = await screen.findByTestId('icon', { includeHiddenElements: true });
    const style = StyleSheet.flatten(glyph.props.style);
    expect(style).toMatchObject({ fontSize: 20, color: BrandColours.primary });
    expect(screen.getByText(String.fromCodePoint(0xe5c4), { includeHiddenElements: true })).toBeTruthy();
  });

  it('is hidden from the screen reader unless it is given a name, and keeps its size at any text size', async () => {
    await render(
      <>
        <Icon name="close" testID="plain" />
        <Icon name="search" testID="named" accessibilityLabel="搜索" />
      </>,
    );
    await screen.findByTestId('plain', { includeHiddenElements: true });
    // The default query skips elements hidden from accessibility. The icon was just found with
    // them included, so null here means hidden, not missing.
    expect(screen.queryByTestId('plain')).toBeNull();
    expect(screen.getByRole('image', { name: '搜索' })).toBeTruthy();
    // With scaling on, the system text size would enlarge the glyph beyond its given size.
    expect(screen.getByTestId('named', { includeHiddenElements: true }).props.allowFontScaling).toBe(false);
  });

  it.each([
    ['arrow-back', true],
    ['keyboard-arrow-right', true],
    ['not-an-icon', false],
  ])('%s is a glyph of the font: %p', (name, known) => {
    expect(isIconName(name)).toBe(known);
  });
});
