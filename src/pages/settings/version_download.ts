import type { AppUpgrade, PackageDownload } from '@platform/app_upgrade';

/** The file name every download is stored under, replacing the one before. */
export const APK_NAME = 'temp.apk';
export const DOWNLOAD_FAILED_TEXT = '下载失败，请重试';

export type DownloadStatus = 'none' | 'start' | 'done' | 'error';

/** What the upgrade dialog shows of its download. */
export interface DownloadView {
  status: DownloadStatus;
  /** While true the bar shows and "升级" is hidden. */
  downloading: boolean;
  /** 0 to 1; null while the size is not announced (the bar runs without a value). */
  progress: number | null;
  /** The failure text under the button after a failed download. */
  failure: string | null;
}

export const initialDownloadView: DownloadView = { status: 'none', downloading: false, progress: 0, failure: null };

/**
 * Whether the package may be fetched from `url`: https only, and when an
 * allow-list is set, only from one of its hosts.
 */
export function isAllowedPackageUrl(url: string | null | undefined, allowedHosts: readonly string[] = []): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:') return false;
  return allowedHosts.length === 0 || allowedHosts.includes(parsed.hostname.toLowerCase());
}

export interface VersionDownloadOptions {
  upgrade: AppUpgrade;
  url: string | null | undefined;
  /** The SHA-256 the version record announces for the package, when it carries one. */
  sha256?: string | null;
  allowedHosts?: readonly string[];
  onChange: (view: DownloadView) => void;
  /** The download is complete and checked: close the dialog (installation follows). */
  onComplete: () => void;
}

/**
 * The download behind "升级": one at a time, into the app's own storage; complete
 * when the whole reply is stored (and, when the size was announced, exactly
 * that many bytes), checked against the announced hash, then handed to the
 * installer. Once the dialog is closed, nothing the download does afterwards
 * shows, closes or installs anything.
 */
export class VersionDownload {
  private view: DownloadView = initialDownloadView;
  private running: PackageDownload | null = null;
  private closed = false;
  private total = -1;

  constructor(private readonly opts: VersionDownloadOptions) {}

  get status(): DownloadStatus {
    return this.view.status;
  }

  private set(patch: Partial<DownloadView>): void {
    this.view = { ...this.view, ...patch };
    if (!this.closed) this.opts.onChange(this.view);
  }

  /** "升级": starts the download, unless one runs or has completed. */
  start(): void {
    const { status } = this.view;
    if (status === 'start' || status === 'done') {
      console.log(`当前下载状态：${status},不能重复下载。`);
      return;
    }
    const { upgrade, url } = this.opts;
    if (!isAllowedPackageUrl(url, this.opts.allowedHosts)) {
      console.log('the package address is refused: only https addresses of the allowed hosts are downloaded');
      this.fail();
      return;
    }
    this.total = -1;
    this.set({ status: 'start', downloading: true, progress: 0, failure: null });
    const path = upgrade.packagePath(APK_NAME);
    let download: PackageDownload;
    try {
      download = upgrade.download(url!, path, (received, total) => this.onProgress(received, total));
    } catch (e) {
      this.onError(e);
      return;
    }
    this.running = download;
    download.done.then(
      ({ bytes }) => this.onStored(bytes, path),
      (e: unknown) => this.onError(e),
    );
  }

  private onProgress(received: number, total: number): void {
    if (this.closed || this.view.status !== 'start') return;
    this.total = total;
    const progress = total > 0 ? Math.min(received / total, 1) : null;
    this.set({ downloading: true, progress });
  }

  private async onStored(bytes: number, path: string): Promise<void> {
    this.running = null;
    if (this.closed) return;
    if (this.total > 0 && bytes !== this.total) {
      this.onError(new Error(`the package is incomplete: ${bytes} of ${this.total} bytes`));
      return;
    }
    const expected = this.opts.sha256?.trim().toLowerCase();
    if (expected) {
      let actual: string;
      try {
        actual = await this.opts.upgrade.sha256(path);
      } catch (e) {
        this.onError(e);
        return;
      }
      if (this.closed) return;
      if (actual.toLowerCase() !== expected) {
        this.onError(new Error('the package does not match the announced hash'));
        return;
      }
    }
    this.set({ status: 'done', downloading: false, progress: 1 });
    this.opts.onComplete();
    this.opts.upgrade.install(path).catch((e: unknown) => console.log('install failed', String(e)));
  }

  private onError(e: unknown): void {
    this.running = null;
    if (this.closed) return;
    console.log('download failed', String(e));
    this.fail();
  }

  private fail(): void {
    this.set({ status: 'error', downloading: false, progress: 0, failure: DOWNLOAD_FAILED_TEXT });
  }

  /** The dialog is gone: stop a running download; its end changes nothing any more. */
  close(): void {
    this.closed = true;
    this.running?.cancel();
    this.running = null;
  }
}
