/** A package download under way. */
export interface PackageDownload {
  /** Resolves once the whole reply is stored, with the number of bytes written; fails otherwise. */
  readonly done: Promise<{ bytes: number }>;
  /** Stops the download; `done` then fails. */
  cancel(): void;
}

/** The app's own upgrade: download the new package into the app's storage and hand it to the system installer. */
export interface AppUpgrade {
  /** Whether this platform installs a downloaded package (Android only). */
  readonly supported: boolean;
  /** Where a package of this name is kept: the app's own storage, never a shared folder. */
  packagePath(name: string): string;
  /** Downloads `url` to `path`, reporting (bytes received, total bytes; −1 when not announced). */
  download(url: string, path: string, onProgress: (received: number, total: number) => void): PackageDownload;
  /** The SHA-256 of a stored file, as lower-case hex. */
  sha256(path: string): Promise<string>;
  /** Hands the stored package to the system installer, which checks its signature against the installed app. */
  install(path: string): Promise<void>;
}

export declare const appUpgrade: AppUpgrade;
