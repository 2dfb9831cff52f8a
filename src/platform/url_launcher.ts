/**
 * Opening an address outside the app (the system browser or the app that owns
 * its scheme) and dialling a number. Never an in-app browser view.
 */
export interface UrlLauncher {
  /** Whether the system has something that opens this address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; fails when the system refuses. */
  open(url: string): Promise<void>;
  /** Dials the number ("tel:"). */
  dial(phone: string): Promise<void>;
  /** The browser side only: tells `onOpen` of every address handed on (a development build's browser tests); null stops. */
  watchOpened?(onOpen: ((url: string) => void) | null): void;
}

export declare const urlLauncher: UrlLauncher;
