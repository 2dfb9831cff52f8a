/*
 * Opens both kinds of bottom sheet on a mounted overlay host and checks their height limit and the
 * promise each opener returns. Closing through the function handed to the content settles the
 * promise with the value passed; pressing the barrier settles it with null.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { showModalBottomSheet, showModalBottomSheetSelf } from '@widgets/bottom_sheet';
import { OverlayHost } from '@widgets/overlay_host';

const maxHeight = () => StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).maxHeight;

describe('bottom sheets', () => {
  beforeEach(async () => {
    await render(<OverlayHost />);
  });

  it('the full-height sheet may take the whole height; the standard one stops at 9/16', async () => {
    const { height } = Dimensions.get('window');
    let full!: Promise<unknown>;
    // The promise is stored instead of being returned to act: it settles only when the sheet
    // closes, so awaiting it here would hang.
    await act(async () => {
      full = showModalBottomSheetSelf((close) => (
        <Pressable onPress={() => close('done')} testID="content">
          <Text>tall</Text>
        </Pressable>
      ));
    });
    expect(maxHeight()).toBe(height);
    await fireEvent.press(screen.getByTestId('content'));
    await expect(full).resolves.toBe('done');

    let standard!: Promise<unknown>;
    await act(async () => {
      standard = showModalBottomSheet(() => <Text>short</Text>);
    });
    // A window 800 high gives 450; other heights may give fractions, hence the tolerant
    // comparison.
    expect(maxHeight()).toBeCloseTo((height * 9) / 16);
    await fireEvent.press(screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true }));
    await expect(standard).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByText('short')).toBeNull());
  });
});
