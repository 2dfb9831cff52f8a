import { createElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLoaded } from '@common/load_once';
import { loadToastLib, outletReady, toastLib } from '@common/toast_lib';
import { GroundColours, TextColours } from '@common/colours';

const styles = StyleSheet.create({
  box: {
    backgroundColor: GroundColours.toast,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 24,
    maxWidth: 420,
  },
  text: { color: TextColours.inverse, fontSize: 16, textAlign: 'center' },
});

const box = ({ text1 }: { text1?: string }) => (
  // The browser's reader reads an alert as it shows; the phones' readers are told by `showToast`.
  <View style={styles.box} testID="toast" role="alert">
    <Text style={styles.text}>{text1}</Text>
  </View>
);

const config = {
  qhb: box,
  // Before the first toast the library lays out its default kind, hidden: a
  // card of a fixed 340 wide that would make a narrow window scroll sideways.
  success: box,
};

const toastSource = { current: toastLib, load: loadToastLib };

/**
 * The toast outlet; rendered once at the root of the app, above the navigator.
 * On the web it loads the toast library first (see toast_lib.web.ts).
 */
export function ToastOutlet() {
  const Toast = useLoaded(toastSource, 'toast');
  useEffect(() => {
    if (Toast) outletReady(Toast);
  }, [Toast]);
  // the loaded library is the same on every render: one module, loaded once
  return Toast ? createElement(Toast, { config, bottomOffset: 60 }) : null;
}
