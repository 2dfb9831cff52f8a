/*
 * Drives the profile form, its review screens and the certification step in a real page, then
 * checks the result twice: by what the screen shows and by which requests the devserver logged.
 * The session and page come from the frame's callback and sit in module variables that the helpers
 * read when called. Each test signs in with an account whose expected first route is part of the
 * check, fills the form through the helpers and reads the logged bodies through `sent`. Screen
 * state is waited for before the log is read, because the log is a snapshot and does not wait.
 */
import type { Page } from 'playwright-core';

import { encodePng } from '../devserver/png';
import { journeyFrame, requestLog, routeReached, saveScreen, signInTo, toastShown, type AppSession } from './harness';
import { pageHoldsStill } from './still';


/**
 * Both are unset until the callback below has run, so use them inside tests and helpers, not in a
 * `describe` body, which runs while the tests are still being collected.
 */
let session: AppSession;
let page: Page;

// A device scale factor of 1 makes one CSS pixel one image pixel, so saved screens have the size
// of the viewport.
journeyFrame(
  (s, p) => {
    session = s;
    page = p;
  },
  { deviceScaleFactor: 1 },
);

/** A request of the devserver's log with its body. */
interface LoggedBody {
  method: string;
  path: string;
  body: unknown;
}

/** A small one-colour PNG file for a file input. */
function pngFile(name: string, rgb: [number, number, number]) {
  // Three bytes per pixel without alpha: 48 × 48 = 2304 pixels take 6912 bytes, and pixel 1 starts
  // at offset 3. The 3 passed to `encodePng` has to agree with this layout.
  const size = 48;
  const pixels = Buffer.alloc(size * size * 3);
  for (let i = 0; i < size * size; i++) pixels.set(rgb, i * 3);
  return { name, mimeType: 'image/png', buffer: encodePng(size, size, 3, pixels) };
}

/** Taps a picture slot's target and chooses `file` in the file chooser of the picker's file input. */
async function pickInto(slot: string, file: ReturnType<typeof pngFile>): Promise<void> {
  // The wait is started before the tap and awaited after it; a chooser that opens during the click
  // would otherwise be missed and the wait would run into its time-out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${slot}-target`).click();
  const opened = await chooser;
  // Makes sure that the chooser belongs to the picker's own input, not to some other file input on
  // the page.
  await expect(opened.element().getAttribute('data-testid')).resolves.toBe('image-picker-input');
  await opened.setFiles(file);
  // The form takes the file in after the chooser has closed, so a submit before this marker shows
  // could go out without the picture.
  await page.getByTestId(`${slot}-picked`).waitFor();
}

/** Confirms the open wheel picker at row `row` of its first column (as it stands, without one). */
async function confirmPicker(row?: number): Promise<void> {
  await page.getByTestId('picker-sheet').waitFor();
  // The comparison with undefined matters: row 0 is a real choice, and a plain truth test would
  // skip its tap.
  if (row !== undefined) await page.getByTestId(`picker-column-0-row-${row}`).click();
  await page.getByTestId('picker-confirm').click();
  // The next picker uses the same test id, so a sheet still closing could be taken for the new
  // one.
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
}

/** Types the required rows of a first profile; the region is the picker's opening choice. */
async function typeRequired(name: string, idCard: string, shot?: string): Promise<void> {
  await page.getByTestId('profile-name').fill(name);
  await page.getByTestId('profile-idCard').fill(idCard);
  await page.getByTestId('profile-region-row').click();
  // the sheet has come up with its wheels filled and turned to the opening choice
  await page.getByTestId('picker-column-2-row-0').waitFor();
  // Confirming wheels that still turn could choose another region, and the optional screen is
  // saved here because this is the only moment the sheet is open.
  await pageHoldsStill(page);
  if (shot) await saveScreen(page, shot);
  await confirmPicker();
  await page.getByTestId('profile-address').fill('人民南路四段 9 号');
  await page.getByTestId('profile-bankName').fill('中国建设银行');
  await page.getByTestId('profile-cardNumber').fill('6217000010012345678');
}

/** The home's certification badge. */
const badge = () => page.getByTestId('cert_badge_text');

/** Waits until the input `testID` holds `value`. */
async function inputHolds(testID: string, value: string): Promise<void> {
  // The function runs inside the page and cannot see this scope, hence the id and value passed as
  // an argument. While the input is absent the left side is undefined, which equals no string, so
  // the wait goes on.
  await page.waitForFunction(
    (arg) => (document.querySelector('[data-testid="' + arg.id + '"]') as HTMLInputElement | null)?.value === arg.value,
    { id: testID, value },
    { timeout: 10_000 },
  );
}

/**
 * Returns matching requests in log order, whatever their method. The leading `/api/` with any
 * extra slashes is cut off and the rest must match exactly: `/api/app/doctor/updateDoctor` is
 * found as `app/doctor/updateDoctor`.
 */
async function sent(path: string): Promise<LoggedBody[]> {
  const log = (await requestLog(session)) as unknown as LoggedBody[];
  return log.filter((r) => r.path.replace(/^\/api\/+/, '') === path);
}


describe('the profile review in the browser', () => {
  it('a pending profile (13800000015) is shown read-only under "资料审核中..."', async () => {
    await signInTo(page, '13800000015', 'reviewResultsShowRoute');
    await page.getByText('资料审核中...').waitFor();
    // the heading shows before the stored profile has filled the rows
    await inputHolds('profile-name', '赵审');
    const name = page.getByTestId('profile-name');
    await expect(name.isEditable()).resolves.toBe(false);
    await expect(page.getByTestId('profile-region').textContent()).resolves.toBe('浙江省杭州市西湖区');
    // `count()` answers at once without waiting, so an absence proves something only after the
    // rows have been seen filled, as they have been above.
    await expect(page.getByTestId('profile-submit').count()).resolves.toBe(0);
    // Exactly one query: a screen that loaded the profile twice would fail here.
    expect((await sent('app/doctor/queryDoctorInfoByUserId')).length).toBe(1);
  });

  it('a rejected profile (13800000016): the opinion, "重新编辑" opens the stored profile, the correction reaches the devserver', async () => {
    await signInTo(page, '13800000016', 'reviewResultsRejectedRoute');
    await page.getByText('执业证书照片不清晰，请重新上传').waitFor();
    await expect(page.getByText('驳回', { exact: true }).isVisible()).resolves.toBe(true);
    await saveScreen(page, 'review_rejected');

    await page.getByTestId('review-edit-again').click();
    await routeReached(page, 'modifyInformationPerfectRoute');
    await inputHolds('profile-name', '钱驳');
    await expect(page.getByTestId('profile-bankName').inputValue()).resolves.toBe('中国工商银行');
    await page.getByTestId('profile-address').fill('文三路 100 号');
    // `fill` leaves the focus in the field; it is taken away before the screen is saved.
    await page.getByTestId('profile-address').blur();
    await saveScreen(page, 'profile_correction');
    await page.getByTestId('profile-submit').click();
    await routeReached(page, 'login_route');
    await toastShown(page, '请等待平台审核');

    // If nothing was sent, `correction` is undefined and reading its body throws, so a missing
    // request fails the test too.
    const [correction] = await sent('app/doctor/updateAppRejectDoctor');
    // Only the address was typed. The id, name and province show that the stored values travel
    // along with the correction.
    expect(correction.body).toMatchObject({ id: 'd-6', doctorName: '钱驳', address: '文三路 100 号', province: '浙江省' });
    // The same account now lands on the pending route instead of the rejected one, which shows
    // that the devserver took the correction in.
    await signInTo(page, '13800000016', 'reviewResultsShowRoute');
    await inputHolds('profile-address', '文三路 100 号');
  });

  it('a new doctor (13800000014) submits the profile with region, clinic and two pictures, and lands on the log-in screen', async () => {
    await signInTo(page, '13800000014', 'information_perfect_route');
    await typeRequired('孙新', '11010519491231002X', 'profile_form_region');
    // Only province and city are pinned; the district is whatever the wheels opened on.
    await expect(page.getByTestId('profile-region').textContent()).resolves.toMatch(/^四川省成都市/);
    await page.getByTestId('profile-hospital').fill('华西医院');
    await page.getByTestId('profile-doctorType-row').click();
    // Rows count from 0, so this is the second type, expected as `doctorType` 2 in the body below.
    await confirmPicker(1);
    await page.getByTestId('profile-clinic-row').click();
    await confirmPicker(1);
    await expect(page.getByTestId('profile-clinic').textContent()).resolves.toBe('禾苗中医馆');
    await pickInto('profile-qualification', pngFile('执业证书.png', [46, 158, 107]));
    await pickInto('profile-avatar', pngFile('head.png', [31, 101, 178]));
    await saveScreen(page, 'profile_form_filled');
    await page.getByTestId('profile-submit').click();
    await routeReached(page, 'login_route');
    await toastShown(page, '请等待平台审核');

    // One upload per picture. The certificate ends up in `doctorFileDtoList` and the portrait in
    // `doctorHeadUrl`.
    expect(await sent('file/upload')).toHaveLength(2);
    const [profile] = await sent('app/doctor/addAppDoctor');
    const body = profile.body as Record<string, unknown> & { doctorFileDtoList: Record<string, unknown>[] };
    expect(body).toMatchObject({ doctorName: '孙新', province: '四川省', doctorType: 2, agencyName: '禾苗中医馆', agencyType: '2' });
    expect(body.doctorHeadUrl).toMatch(/\/files\//);
    // `toEqual` on the array allows exactly one entry, so a portrait listed here as well would
    // fail, while `objectContaining` leaves that entry free to carry further fields.
    expect(body.doctorFileDtoList).toEqual([expect.objectContaining({ fileName: '执业证书.png', fileUrl: expect.stringMatching(/\/files\//) })]);

    // the devserver holds it: the next sign-in shows the pending profile with both pictures
    await signInTo(page, '13800000014', 'reviewResultsShowRoute');
    await inputHolds('profile-name', '孙新');
    await page.getByTestId('profile-qualification-stored').waitFor();
    await page.getByTestId('profile-avatar-stored').waitFor();
    await saveScreen(page, 'review_pending');
  });

  it('a new partner (13800000019) sees no doctor rows and submits the partner profile', async () => {
    await signInTo(page, '13800000019', 'information_perfect_route');
    await expect(page.getByTestId('profile-hospital').count()).resolves.toBe(0);
    await typeRequired('周合', '11010519491231002X');
    await page.getByTestId('profile-submit').click();
    await routeReached(page, 'login_route');
    await toastShown(page, '请等待平台审核');
    const [profile] = await sent('app/partner/addAppPartner');
    // With no picture chosen the list is empty and the head URL is null, and the profile is still
    // accepted.
    expect(profile.body).toMatchObject({ partnerName: '周合', partnerFileDtoList: [], partnerHeadUrl: null });
    expect(await sent('app/doctor/addAppDoctor')).toEqual([]);
  });

  it('an upload fault keeps the user on the form with everything typed and picked, and sends no profile', async () => {
    // The fault has to be set before the submit, since that is the step after which the upload
    // failure is reported.
    await session.control('fault', { path: 'file/upload', kind: 'http500' });
    await signInTo(page, '13800000014', 'information_perfect_route');
    await typeRequired('孙新', '11010519491231002X');
    await pickInto('profile-qualification', pngFile('执业证书.png', [46, 158, 107]));
    await page.getByTestId('profile-submit').click();
    // The toast marks the end of the failed attempt; the checks after it read the form as it
    // stands at that moment.
    await toastShown(page, '图片上传失败，请重新提交');
    await expect(page.getByTestId('loading_card').count()).resolves.toBe(0);
    await expect(page.getByTestId('profile-name').inputValue()).resolves.toBe('孙新');
    await expect(page.getByTestId('profile-address').inputValue()).resolves.toBe('人民南路四段 9 号');
    await expect(page.getByTestId('profile-qualification-picked').count()).resolves.toBe(1);
    expect(await sent('app/doctor/addAppDoctor')).toEqual([]);
    await expect(page.getByText('请等待平台审核').count()).resolves.toBe(0);
  });

  it('certification from the home badge (13800000012): "认证" updates the profile with both ID sides, certifies, and ends on the home with the badge refreshed', async () => {
    await signInTo(page, '13800000012', 'home_route');
    await badge().waitFor();
    await expect(badge().textContent()).resolves.toBe('未认证');
    await badge().click();
    await routeReached(page, 'UpdataInformationPercectRoute');
    await inputHolds('profile-name', '王禾');
    // This first submit has no ID pictures and must be refused. Had it sent an update, that
    // request would come first in the log and fail the `idCardFront` check below.
    await page.getByTestId('profile-submit').click();
    await toastShown(page, '请上传身份证图片');
    await pickInto('profile-id-front', pngFile('front.png', [200, 200, 200]));
    await pickInto('profile-id-back', pngFile('back.png', [180, 180, 180]));
    await saveScreen(page, 'profile_certify');
    await expect(page.getByTestId('profile-submit').textContent()).resolves.toBe('认证');
    await page.getByTestId('profile-submit').click();
    await routeReached(page, 'home_route');
    await toastShown(page, '身份认证成功');
    const [update] = await sent('app/doctor/updateDoctor');
    expect(update.body).toMatchObject({ id: 'd-2', doctorName: '王禾', idCardFront: expect.stringMatching(/\/files\//) });
    expect(await sent('payment/photoCollection')).toHaveLength(1);
    // The badge may change only after the home route is reached, so its new text is waited for,
    // not read once.
    await page.getByText('已认证', { exact: true }).waitFor();
  });
});
