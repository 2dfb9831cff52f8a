// The shared steps of the sign-in journeys: the app's web build served by the
// devserver (free port, control interface) and a phone-sized page in headless
// Chromium.
import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/main';
import { findChromium, webDir } from './harness';



export interface Session {
  server: DevServer;
  browser: Browser;
  control(what: string, body?: unknown): Promise<unknown>;
  openApp(): Promise<Page>;
  close(): Promise<void>;
}

/** A phone's viewport. */
export const PHONE = { width: 390, height: 844 };

export async function startSession(): Promise<Session> {
  const server = await startDevServer({ port: 0, control: true, webDir, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const control = async (what: string, body?: unknown) => {
    const res = await fetch(`${server.url}/__control/${what}`, {
      method: body === undefined && what === 'log' ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? (what === 'log' ? undefined : '{}') : JSON.stringify(body),
    });
    return res.json();
  };
  const openApp = async () => {
    const page = await browser.newPage({ viewport: PHONE, deviceScaleFactor: 2 });
    await page.goto(`${server.url}/`);
    await page.getByTestId('login_button').waitFor({ timeout: 20000 });
    return page;
  };
  return {
    server,
    browser,
    control,
    openApp,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** The shared log-in step: types the phone number and the password and taps "登录". */
export async function logIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('login_phone').fill(phone);
  await page.getByTestId('login_password').fill(password);
  await page.getByTestId('login_button').click();
}

/** Waits until the focused route of the app's navigator is `name`. */
export async function routeReached(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => document.documentElement.dataset.route === n, name, { timeout: 10000 });
}

/** Waits for a toast with exactly this text. */
export async function toastShown(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast').getByText(text, { exact: true }).waitFor({ timeout: 10000 });
}
