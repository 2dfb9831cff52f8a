/*
 * Tests the package download first as a bare controller and then inside the upgrade dialog. Both
 * run on a fake upgrade layer that records calls and lets the test report progress, finish or fail
 * at a chosen moment. The controller's views are collected in order, so a test can look at the
 * latest one or count them. Outcomes arrive through promises, so tests flush after ending a
 * download and before they assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { VersionAppModel } from '@models/users';
import type { AppUpgrade } from '@platform/app_upgrade';
import { barColour, DEFAULT_VERSION_NOTES, VersionDialogPage } from '@pages/settings/version_dialog_page';
import { DOWNLOAD_FAILED_TEXT, isAllowedPackageUrl, VersionDownload, type DownloadView } from '@pages/settings/version_download';
import { flush } from '@test/support/flush';
import { BrandColours, LineColours } from '@common/colours';

const URL_OK = 'https://dl.example.com/app-release.apk';

/** An upgrade layer whose download the test drives by hand. */
function fakeUpgrade(hash = 'abc123') {
  // Downloads record the requested address and installs the local path, so a test can tell a
  // refused request from a package that was fetched but not installed.
  const calls = { downloads: [] as string[], installs: [] as string[], cancels: 0 };
  // These do nothing until download() replaces them, so driving the fake before a start has no
  // effect.
  let progress: (r: number, t: number) => void = () => {};
  let finish: (bytes: number) => void = () => {};
  let fail: (e: unknown) => void = () => {};
  const upgrade: AppUpgrade = {
    supported: true,
    packagePath: (name) => `file:///data/app/cache/upgrade/${name}`,
    download(url, _path, onProgress) {
      calls.downloads.push(url);
      progress = onProgress;
      // The promise's executor runs at once, so finish and fail are already in place when
      // download() returns. Each new download replaces them, and the fake then drives the latest
      // one.
      return {
        done: new Promise((res, rej) => {
          finish = (bytes) => res({ bytes });
          fail = rej;
        }),
        // A cancel rejects the pending promise, so the controller has to tell its own cancel from
        // a real failure.
        cancel: () => {
          calls.cancels += 1;
          fail(new Error('cancelled'));
        },
      };
    },
    sha256: async () => hash,
    install: async (path) => {
      calls.installs.push(path);
    },
  };
  // The wrappers look the variables up at call time. Returning progress, finish and fail directly
  // would hand out the empty functions they hold at this point.
  return { upgrade, calls, progress: (r: number, t: number) => progress(r, t), finish: (b: number) => finish(b), fail: (e: unknown) => fail(e) };
}

/**
 * Builds a controller on the fake; without options it gets the https address, no hash and no host
 * list.
 */
function controller(fake: ReturnType<typeof fakeUpgrade>, opts: { url?: string; sha256?: string | null; hosts?: string[] } = {}) {
  const views: DownloadView[] = [];
  const onComplete = jest.fn();
  const d = new VersionDownload({
    upgrade: fake.upgrade,
    url: opts.url ?? URL_OK,
    sha256: opts.sha256,
    allowedHosts: opts.hosts,
    onChange: (v) => views.push(v),
    onComplete,
  });
  // A function rather than a value, because views keeps growing after this returns.
  return { d, views, onComplete, last: () => views[views.length - 1] };
}

// The spy also serves as the record for the test that expects the refusal message on the console.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the package download', () => {
  it('a known size fills the bar by bytes; the whole package closes the dialog, then installs it', async () => {
    const fake = fakeUpgrade();
    const c = controller(fake);
    c.d.start();
    fake.progress(250, 1000);
    // 250 of 1000 bytes gives 0.25.
    expect(c.last()).toMatchObject({ status: 'start', downloading: true, progress: 0.25 });
    fake.progress(1000, 1000);
    fake.finish(1000);
    // finish only settles the promise; completion and installation follow in its callbacks, which
    // have not run yet at this point.
    await flush();
    expect(c.last()).toMatchObject({ status: 'done', downloading: false });
    expect(c.onComplete).toHaveBeenCalledTimes(1);
    expect(fake.calls.installs).toEqual(['file:///data/app/cache/upgrade/temp.apk']);
  });

  it('an unannounced size runs the bar without a value and completes when the download ends', async () => {
    const fake = fakeUpgrade();
    const c = controller(fake);
    c.d.start();
    // A total of -1 stands for a size the server did not announce. No fraction can be worked out,
    // so progress is null and the 4096 bytes received are not shown as a share.
    fake.progress(4096, -1);
    expect(c.last().progress).toBeNull();
    fake.finish(8192);
    await flush();
    expect(c.onComplete).toHaveBeenCalledTimes(1);
    expect(fake.calls.installs).toHaveLength(1);
  });

  // Three ways to fail that must end in the same view: a rejected download, 900 bytes where 1000
  // were announced, and the fake's hash abc123 against the expected ffff. The last case reports no
  // progress, so only the hash can fail it.
  it.each([
    ['a network failure', (f: ReturnType<typeof fakeUpgrade>) => f.fail(new Error('socket hang up')), null],
    ['fewer bytes than announced', (f: ReturnType<typeof fakeUpgrade>) => { f.progress(900, 1000); f.finish(900); }, null],
    ['a package that does not match its hash', (f: ReturnType<typeof fakeUpgrade>) => f.finish(10), 'ffff'],
  ])('%s: "下载失败，请重试", nothing installed, and "升级" starts afresh', async (_case, end, sha) => {
    const fake = fakeUpgrade();
    const c = controller(fake, { sha256: sha });
    c.d.start();
    end(fake);
    await flush();
    expect(c.last()).toEqual({ status: 'error', downloading: false, progress: 0, failure: DOWNLOAD_FAILED_TEXT });
    expect(c.onComplete).not.toHaveBeenCalled();
    expect(fake.calls.installs).toEqual([]);
    // An error must leave the controller ready to start again, so a second request is recorded.
    c.d.start();
    expect(fake.calls.downloads).toHaveLength(2);
  });

  it('a matching hash (in any case) is accepted', async () => {
    // The fake answers in upper case while the expected hash is in lower case.
    const fake = fakeUpgrade('ABC123');
    const c = controller(fake, { sha256: 'abc123' });
    c.d.start();
    fake.finish(10);
    await flush();
    expect(c.last().status).toBe('done');
  });

  it('a second "升级" while the download runs is refused', () => {
    const fake = fakeUpgrade();
    const c = controller(fake);
    c.d.start();
    c.d.start();
    expect(fake.calls.downloads).toHaveLength(1);
    // The message carries the current status, here start, which is what blocks the second call.
    expect(console.log).toHaveBeenCalledWith('当前下载状态：start,不能重复下载。');
  });

  it('closed before completion: the download stops, and its end closes nothing and installs nothing', async () => {
    const fake = fakeUpgrade();
    const c = controller(fake);
    c.d.start();
    // The count is taken before closing, so a view sent by the close itself or by the cancelled
    // download would be noticed.
    const shown = c.views.length;
    c.d.close();
    // The cancel has already rejected the promise, so this late finish changes nothing; the
    // rejection must not surface as a failure view.
    fake.finish(1000);
    await flush();
    expect(fake.calls.cancels).toBe(1);
    expect(c.onComplete).not.toHaveBeenCalled();
    expect(fake.calls.installs).toEqual([]);
    expect(c.views).toHaveLength(shown);
  });

  // An empty host list lets any https host through, while a filled list must contain the address's
  // host. Other schemes and text that is not an address are refused whatever the list.
  it.each([
    ['http://dl.example.com/app.apk', [], false],
    ['ftp://dl.example.com/app.apk', [], false],
    ['not an address', [], false],
    ['', [], false],
    [URL_OK, [], true],
    [URL_OK, ['dl.example.com'], true],
    [URL_OK, ['other.example.com'], false],
  ])('the address %p with the allowed hosts %p is downloaded: %p', (url, hosts, allowed) => {
    expect(isAllowedPackageUrl(url, hosts)).toBe(allowed);
  });

  it('an http address is refused without a request and says so', () => {
    const fake = fakeUpgrade();
    const c = controller(fake, { url: 'http://dl.example.com/app.apk' });
    c.d.start();
    // No flush is needed, because the refusal happens within start() itself.
    expect(fake.calls.downloads).toEqual([]);
    expect(c.last().failure).toBe(DOWNLOAD_FAILED_TEXT);
  });
});

describe('the upgrade dialog', () => {
  const model = (fields: Partial<VersionAppModel>) => new VersionAppModel({ versionName: '1.1.0', file: URL_OK, ...fields });

  // Only 1 forces the upgrade; 0 and a missing value both leave the close button in place.
  it.each([
    [1, false],
    [0, true],
    [null, true],
  ])('force %p: close button shown %p', async (force, shown) => {
    const onClose = jest.fn();
    await render(<VersionDialogPage model={model({ force })} onClose={onClose} upgrade={fakeUpgrade().upgrade} />);
    expect(screen.getByText('新版本V1.1.0')).toBeTruthy();
    expect(screen.queryByTestId('version_close') !== null).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getByTestId('version_close'));
      expect(onClose).toHaveBeenCalled();
    }
  });

  // Empty notes count as missing, just like null.
  it.each([
    ['修复已知问题', '修复已知问题'],
    [null, DEFAULT_VERSION_NOTES],
    ['', DEFAULT_VERSION_NOTES],
  ])('the notes %p show as %p', async (notes, shown) => {
    await render(<VersionDialogPage model={model({ versionInfo: notes })} onClose={jest.fn()} upgrade={fakeUpgrade().upgrade} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('"升级" gives way to the bar while downloading and returns with the failure text', async () => {
    const fake = fakeUpgrade();
    const onClose = jest.fn();
    await render(<VersionDialogPage model={model({})} onClose={onClose} upgrade={fake.upgrade} />);
    await fireEvent.press(screen.getByTestId('version_upgrade'));
    // Progress sets the dialog's state, hence act. 500 of 1000 bytes is announced as 50.
    await act(async () => fake.progress(500, 1000));
    expect(screen.queryByTestId('version_upgrade')).toBeNull();
    expect(screen.getByTestId('version_progress').props.accessibilityValue).toMatchObject({ now: 50 });
    await act(async () => fake.fail(new Error('offline')));
    await flush();
    expect(screen.getByTestId('version_upgrade')).toBeTruthy();
    expect(screen.getByText(DOWNLOAD_FAILED_TEXT)).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the completed download closes the dialog', async () => {
    const fake = fakeUpgrade();
    const onClose = jest.fn();
    await render(<VersionDialogPage model={model({})} onClose={onClose} upgrade={fake.upgrade} />);
    await fireEvent.press(screen.getByTestId('version_upgrade'));
    await act(async () => fake.finish(1000));
    await flush();
    // Exactly once: the dialog's own cleanup must not report completion again.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The two ends give the pure colours, and 0.5 puts every channel halfway between them, rounded
  // and written in upper-case hex.
  it.each([
    [0, LineColours.row],
    [1, BrandColours.primary],
    // eslint-disable-next-line local/no-colour-literal -- the blend halfway between the two
    [0.5, '#86A9D0'],
  ])('the bar at %p is %s', (v, colour) => {
    expect(barColour(v)).toBe(colour);
  });
});
