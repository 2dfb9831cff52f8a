import { Linking } from 'react-native';

import { urlLauncher } from '../url_launcher.native';

describe('the phones\' URL launcher', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an address', () => urlLauncher.open('https://example.com/h5/page.html'), 'https://example.com/h5/page.html'],
    ['a phone number (as a tel: address)', () => urlLauncher.dial('4008001234'), 'tel:4008001234'],
  ])('hands %s to the system', async (_, call, address) => {
    await call();
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  it('asks the system whether an address can be opened, and says its answer', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await expect(urlLauncher.canOpen('weixin://')).resolves.toBe(false);
    expect(Linking.canOpenURL).toHaveBeenCalledWith('weixin://');
  });

  it('passes on a failure of the system to open the address', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no activity'));
    await expect(urlLauncher.open('market://details')).rejects.toThrow('no activity');
  });
});
