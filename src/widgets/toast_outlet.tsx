import Toast from 'react-native-toast-message';
import { StyleSheet, Text, View } from 'react-native';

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
    // The browser's reader reads an alert as it shows; the phones' readers are told by `showToast`.
    <View style={styles.box} testID="toast" role="alert">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** The toast outlet; rendered once at the root of the app, above the navigator. */
export function ToastOutlet() {
  return <Toast config={config} bottomOffset={60} />;
}
