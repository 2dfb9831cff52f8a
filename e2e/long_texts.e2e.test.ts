// Server texts of any length: every name, remark, opinion, message and address
// of the sample data made 6,000 characters long without a place to break, and
// every amount forty digits long. Each role's screens, the order detail and the
// clock-in detail keep every text inside its box and the window: it wraps, or
// ends in the ellipsis of a box held to its lines.
import type { Page } from 'playwright-core';

import { appForWalks, openScreen, phone, signedInPage, walk, walkApp } from './a11y_walk';
import { routeReached } from './harness';
import { pageHoldsStill } from './still';
import { clippedTexts } from './text_fit';

appForWalks();

/** 6,000 characters without a blank or a Chinese character, so nothing breaks them but their box. */
const LONG = 'A1b2C3d4E5'.repeat(600);
const AMOUNT = Number('9'.repeat(40));

/** The free texts the screens show, by collection of the devserver's sample data. */
const TEXTS: Record<string, string[]> = {
  orders: ['projectName', 'remark', 'doctorName', 'agencyName', 'partnerName', 'failReason', 'processExampleList.0.auditContent'],
  fees: ['partnerName', 'payPartnerName', 'severTypeName', 'bankCard'],
  taxReturns: ['projectName', 'manageName', 'phone', 'idCard', 'idCardAddress'],
  accountChanges: ['orderName'],
  clockIns: ['partnerName', 'content', 'address'],
  messages: ['content', 'operator'],
  associations: ['patientName'],
  inquiries: ['content'],
  projects: ['projectTypeName', 'projectName', 'projectIntro', 'doctorName'],
  partners: ['address', 'partnerName', 'provincePartnerName', 'phone'],
  clinics: ['agencyName'],
  processes: ['processName'],
  accounts: ['info.nickname', 'profile.doctorName', 'profile.hospitalClinicName', 'profile.position', 'profile.goodArea', 'profile.mainAchievement', 'opinion'],
};
const AMOUNTS: Record<string, string[]> = {
  orders: ['totalFee'],
  fees: ['serverFee'],
  taxReturns: ['fee'],
  accountChanges: ['inAmount', 'outAmount'],
};

beforeAll(async () => {
  const fill = async (table: Record<string, string[]>, value: unknown) => {
    for (const [collection, keys] of Object.entries(table)) {
      await walkApp().control('patch', { collection, fields: Object.fromEntries(keys.map((k) => [k, value])) });
    }
  };
  await fill(TEXTS, LONG);
  await fill(AMOUNTS, AMOUNT);
});

const fits = (page: Page) => clippedTexts(page, { ellipsis: 'allowed' });

test.each([
  ['doctor', '13800000011'],
  ['fee manager', '13800000001'],
])('every screen of the %s keeps its texts inside their boxes', async (_role, phoneNumber) => {
  expect(await walk(phoneNumber, phone, fits)).toEqual([]);
}, 600_000);

test('the order detail shows an approval opinion of 6,000 characters inside the window, and the clock-in detail its long texts', async () => {
  const page = await signedInPage(walkApp().browser, phone, '13800000001');
  try {
    await openScreen(page, 'order_detail_route', 'o-105');
    await page.getByTestId('order_detail_opinion').waitFor();
    await expect(page.getByTestId('order_detail_opinion').textContent()).resolves.toBe(LONG);
    const found = await fits(page);

    await openScreen(page, 'clock_record_route');
    await page.locator('[data-testid^="clock_record_"]').first().click();
    await routeReached(page, 'clockinDetailRoute');
    await pageHoldsStill(page);
    expect([...found, ...(await fits(page))]).toEqual([]);
  } finally {
    await page.context().close();
  }
}, 120_000);
