// A partner clocks in with the place the location stand-in gives and two photos
// chosen through the camera's file input, then finds the clock-in among the
// day's records with its photos in the gallery; and with the position the
// browser's own Geolocation API gives.
import { loginPagePerTest, requestLog, routeReached, sessionPerFile, signInTo, toastShown, type LoggedRequest } from './harness';
import { locateAtSamplePlace } from './screen_steps';
import { pageHoldsStill } from './still';

const PARTNER = '13800000001';
/**
 * Both are functions: page() is called at each use, inside a test, instead of one Page being held
 * from when the file loads.
 */
const app = sessionPerFile();
const page = loginPagePerTest(app);

/** A small PNG of one colour, as a photo the camera took. */
function photo(name: string, rgb: [number, number, number]) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { encodePng } = require('../devserver/png') as { encodePng(w: number, h: number, c: 3, px: Buffer): Buffer };
  const px = Buffer.alloc(40 * 30 * 3);
  // Three bytes a pixel: 40 by 30 gives 3600 bytes, and the step of 3 writes the same colour to
  // all 1200 pixels.
  for (let i = 0; i < px.length; i += 3) px.set(rgb, i);
  return { name, mimeType: 'image/png', buffer: encodePng(40, 30, 3, px) };
}

const today = () => {
  // The date is the local one, which toISOString, being in UTC, could miss by a day. getMonth
  // counts from 0, so a month of 2 and a day of 5 end in -03-05.
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

async function openClockIn(): Promise<void> {
  await signInTo(page(), PARTNER, 'home_partner_route');
  await page().getByTestId('home_tile:clock_in_route').click();
  await routeReached(page(), 'clock_in_route');
}

const locate = (): Promise<void> => locateAtSamplePlace(page());

/** Taps `tap` and gives the camera's file chooser the photo. */
async function takePhoto(tap: string, name: string, rgb: [number, number, number]): Promise<void> {
  // The wait is set up before the tap and awaited after it; started later, it could miss a chooser
  // that opens at once.
  const chooser = page().waitForEvent('filechooser');
  await page().getByTestId(tap).click();
  const opened = await chooser;
  // Makes sure that the tap opened the camera's input and not some other file input, before the
  // photo is set.
  expect(await opened.element().getAttribute('data-testid')).toBe('camera-input');
  await opened.setFiles(photo(name, rgb));
}

/**
 * Keeps the order of the log. Tests take the first post as their own, and the last test expects
 * none, so the log must not still hold a clock-in from an earlier test.
 */
const clockInPosts = async (): Promise<LoggedRequest[]> =>
  (await requestLog(app())).filter((r) => r.method === 'POST' && r.path.endsWith('front/partnerClockIn/insert'));


describe('clock-in', () => {
  it('with a place and two photos is posted, and shows under today with its photos in the gallery', async () => {
    await openClockIn();
    await page().getByText('合伙人打卡', { exact: true }).filter({ visible: true }).first().waitFor();
    await locate();
    await page().getByTestId('clock_in_content').fill('拜访青禾社区诊所');
    await page().getByTestId('clock_in_remark').fill('签约意向良好');
    await takePhoto('clock_in_add_photo', 'front.png', [200, 60, 60]);
    // The second photo is added through another button, picture-add-1, so the first picture has to
    // be on screen before that tap.
    await page().getByTestId('picture-image-0').waitFor();
    await takePhoto('picture-add-1', 'inside.png', [60, 120, 200]);
    await page().getByTestId('picture-image-1').waitFor();
    await pageHoldsStill(page());
    await app().screenshot('clock_in_screen', page());

    await page().getByTestId('clock_in_submit').click();
    await toastShown(page(), '打卡成功!');
    await routeReached(page(), 'home_partner_route');
    // leaving the screen stopped the location service
    await page().waitForFunction(() => (window as unknown as { __qhbLocation: { started: boolean } }).__qhbLocation.started === false);

    const [post] = await clockInPosts();
    const body = (post as LoggedRequest & { body: Record<string, unknown> }).body;
    // toMatchObject ignores fields not named here, so clockInUrl is checked on its own below. The
    // coordinates go out as strings, and createrId must be present as null, not left out.
    expect(body).toMatchObject({
      content: '拜访青禾社区诊所',
      remark: '签约意向良好',
      address: '天童南路/宁波市',
      latitude: '29.8683',
      longitude: '121.544',
      createrId: null,
    });
    const urls = String(body.clockInUrl);
    // Each address is followed by a space and the two are joined by a comma, so photos a and b
    // give "a ,b ".
    expect(urls).toMatch(/^\S+ ,\S+ $/);
    const uploads = (await requestLog(app())).filter((r) => r.path.endsWith('file/upload'));
    expect(uploads).toHaveLength(2);

    await page().getByTestId('home_row:clock_record_route').click();
    await routeReached(page(), 'clock_record_route');
    const record = page().getByText('拜访青禾社区诊所', { exact: true });
    await record.waitFor();
    const records = (await requestLog(app())).filter((r) => r.path.endsWith('front/partnerClockIn/findPage'));
    // The day travels under the name partnerName. Comparing the whole list also fails on an extra
    // parameter or a changed order, and records[0] is the first request the list made.
    expect(records[0].query).toEqual([
      ['current', '1'],
      ['partnerName', today()],
    ]);
    await record.click();
    await routeReached(page(), 'clockinDetailRoute');
    await page().getByTestId('clock_photos_2').waitFor();
    // Photo ids count from 0, so clock_photo_1 is the second picture and the gallery must open at
    // it, with 2/2 on its counter.
    await page().getByTestId('clock_photo_1').click();
    await page().getByTestId('photo-gallery').waitFor();
    await expect(page().getByTestId('photo-gallery-counter').textContent()).resolves.toBe('2/2');
  });

  it('before any place is sent at once, with an empty address and no coordinates', async () => {
    await openClockIn();
    // Shows that no place has come yet; without this, the empty address and null coordinates below
    // would not prove that submitting goes ahead while the place is still being sought.
    await page().getByTestId('clock_in_place').getByText('正在定位，请稍候').waitFor();
    await page().getByTestId('clock_in_content').fill('走访');
    await page().getByTestId('clock_in_remark').fill('无');
    await page().getByTestId('clock_in_submit').click();
    await toastShown(page(), '打卡成功!');
    await routeReached(page(), 'home_partner_route');
    const [post] = await clockInPosts();
    expect((post as LoggedRequest & { body: Record<string, unknown> }).body).toMatchObject({
      content: '走访',
      remark: '无',
      address: '',
      latitude: null,
      longitude: null,
      clockInUrl: '',
    });
  });

  it('takes the position of the browser, its permission granted, and sends its coordinates with an empty address', async () => {
    // Permission and position are set before the screen opens, so they are there when it first
    // asks.
    await page().context().grantPermissions(['geolocation']);
    await page().context().setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
    await openClockIn();
    // a browser knows no address: once the position came the place row is empty
    await page().waitForFunction(() => document.querySelector('[data-testid="clock_in_place"]')?.textContent === '');
    await page().getByTestId('clock_in_content').fill('走访');
    await page().getByTestId('clock_in_remark').fill('无');
    await page().getByTestId('clock_in_submit').click();
    await toastShown(page(), '打卡成功!');
    const [post] = await clockInPosts();
    // The position was given as numbers, but the request carries strings: 30.2741 becomes
    // "30.2741".
    expect((post as LoggedRequest & { body: Record<string, unknown> }).body).toMatchObject({
      address: '',
      latitude: '30.2741',
      longitude: '120.1551',
    });
  });

  it('empty fields show "不能为空!" and "请填入信息"; a failed photo upload sends nothing', async () => {
    await openClockIn();
    await locate();
    // Three spaces count as empty, so the remark gets the same error as the content field, which
    // is left untouched.
    await page().getByTestId('clock_in_remark').fill('   ');
    await page().getByTestId('clock_in_submit').click();
    await toastShown(page(), '请填入信息');
    await expect(page().getByTestId('clock_in_content_error').textContent()).resolves.toBe('不能为空!');
    await expect(page().getByTestId('clock_in_remark_error').textContent()).resolves.toBe('不能为空!');

    await page().getByTestId('clock_in_content').fill('走访');
    await page().getByTestId('clock_in_remark').fill('无');
    await takePhoto('clock_in_add_photo', 'front.png', [200, 60, 60]);
    await page().getByTestId('picture-image-0').waitFor();
    // The upload happens on submit, not when the photo is picked, so a fault set this late still
    // hits it.
    await app().control('fault', { path: 'file/upload', kind: 'http500' });
    await page().getByTestId('clock_in_submit').click();
    await toastShown(page(), '照片上传失败，请重试');
    // Covers both submits of this test, the one stopped by empty fields and the one stopped by the
    // upload. The screen also stays open, where a successful post would lead back to the home.
    expect(await clockInPosts()).toEqual([]);
    await routeReached(page(), 'clock_in_route');
  });
});
