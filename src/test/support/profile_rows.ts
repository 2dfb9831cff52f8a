import { fireEvent, screen } from '@testing-library/react-native';

import { flush } from '@test/support/flush';

/** An 18-character ID-card number with its right check character. */
export const VALID_ID = '11010519491231002X';

/** Fills every required row of a profile form (the region through its picker) with accepted values. */
export async function typeRequiredRows(name = '张三'): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('profile-name'), name);
  await fireEvent.changeText(screen.getByTestId('profile-idCard'), VALID_ID);
  await fireEvent.press(screen.getByTestId('profile-region-row'));
  await flush(20);
  await fireEvent.changeText(screen.getByTestId('profile-address'), '人民南路 1 号');
  await fireEvent.changeText(screen.getByTestId('profile-bankName'), '工商银行');
  await fireEvent.changeText(screen.getByTestId('profile-cardNumber'), '6222');
}
