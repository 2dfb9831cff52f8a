// The shared steps of the sign-in journeys: the app's web build served by the
// devserver (free port, control interface) and a phone-sized page in headless
// Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/main';

const root = path.join(__dirname, '..');

/** The web build the journeys run against; made once when it is missing. */
export function webBuild(): string {
  const dir = process.env.QHB_E2E_WEB_DIR ?? path.join(root, 'dist-e2e');
  if (!existsSync(path.join(dir, 'index.html'))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        // Addresses on the page's own origin, so the build works on any port.
        QHB_API_BASE_URL: '/api/',
        QHB_WECHAT_API_BASE_URL: '/wechat/',
        QHB_WEB_BASE_URL: '/web/',
        QHB_WECHAT_UNIVERSAL_LINK: '/app/',
        QHB_ESIGN_RETURN_URL: '/web/esign/return.html',
      },
    });
  }
  return dir;
}

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  const found = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || true']).toString().trim();
  if (!found) throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
  return found;
}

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
  const server = await startDevServer({ port: 0, control: true, webDir: webBuild(), quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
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
