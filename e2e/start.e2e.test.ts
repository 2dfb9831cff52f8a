/*
 * Checks which screen the app starts on, using one session for the whole file: the log-in screen
 * when opened plainly, or the home matching the user type when opened with the users that signIn
 * returned.
 */
import { openApp, openAppWithSession, sampleAccounts, signIn, startApp, type AppSession } from './harness';

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

test('the web build starts with no page error and shows the log-in screen first', async () => {
  expect(await openApp(app)).toBe('login_route');
  expect(await app.page.title()).toBe('青禾伴');
  expect(await app.page.getAttribute('html', 'lang')).toBe('zh');
  await app.screenshot('first_screen');
  expect(app.pageErrors).toEqual([]);
});

describe('a stored session opens the screen of its user type', () => {
  // Takes the first sample account of the type whose approvalState is 5, and throws if there is
  // none, so missing sample data is named plainly instead of failing later on undefined.
  const approved = (type: number) => {
    const a = sampleAccounts().find((x) => x.info.userType === type && x.info.approvalState === 5);
    if (!a) throw new Error(`no approved sample account of user type ${type}`);
    return a;
  };

  test.each([
    [1, 'home_partner_route'],
    [2, 'home_route'],
  ])('user type %j → %s', async (type, routeName) => {
    const account = approved(type);
    const users = await signIn(app, account.phone, account.password);
    expect(await openAppWithSession(app, users)).toBe(routeName);
    expect(app.pageErrors).toEqual([]);
  });
});
