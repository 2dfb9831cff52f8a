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
}

export declare const urlLauncher: UrlLauncher;
