import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loadToastLib, outletReady, toastLib, type ToastLib } from '@common/toast_lib';

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#757575',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 24,
    maxWidth: 420,
  },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});

const config = {
  qhb: ({ text1 }: { text1?: string }) => (
    <View style={styles.box} testID="toast">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/**
 * The toast outlet; rendered once at the root of the app, above the navigator.
 * On the web it loads the toast library first (see toast_lib.web.ts).
 */
export function ToastOutlet() {
  const [Toast, setToast] = useState<ToastLib | null>(() => toastLib());
  useEffect(() => {
    if (Toast) {
      outletReady(Toast);
      return;
    }
    let live = true;
    loadToastLib().then(
      (loaded) => live && setToast(() => loaded),
      (e: unknown) => console.log('toast failed', e),
    );
    return () => {
      live = false;
    };
  }, [Toast]);
  return Toast ? <Toast config={config} bottomOffset={60} /> : null;
}
