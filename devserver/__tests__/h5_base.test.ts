/*
 * Checks that the configured H5 address is the h5/ folder under the web base and that the
 * devserver has a page for it.
 */
import { settings } from '../../app.config';
import { webPage } from '../web';

describe('the H5 base setting', () => {
  it('defaults to the devserver\'s H5 page under the web base', () => {
    expect(settings.h5BaseUrl).toBe(`${settings.webBaseUrl}h5/`);
    // A pathname of /web/h5/ is cut to h5/, the relative form handed to webPage.
    const rest = new URL(settings.h5BaseUrl).pathname.replace(/^\/web\//, '');
    expect(webPage(rest)).toContain('青禾伴 H5');
  });
});
