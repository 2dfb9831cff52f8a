import { contentTypeOf } from './content_types';
import type { PickedFile } from './picked_file';

export interface FileInputOptions {
  /** The input's `accept`: content types or ".ext" names, comma separated. */
  accept: string;
  /** The input's `capture`: asks a phone browser for its camera. */
  capture?: 'environment' | 'user';
  /** Its data-testid, for the browser tests. */
  testID: string;
}

/**
 * Opens the browser's file chooser through a hidden file input and resolves with
 * the chosen file, or null when the chooser is closed without one. The input
 * stays in the page until then, so a test can fill it (Playwright's setInputFiles).
 */
let open: ((file: null) => void) | null = null;

export function pickWithFileInput(opts: FileInputOptions): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    // One chooser at a time: an earlier one still open ends without a file.
    open?.(null);
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = opts.accept;
    if (opts.capture) input.setAttribute('capture', opts.capture);
    input.setAttribute('data-testid', opts.testID);
    input.style.display = 'none';
    const done = (file: PickedFile | null) => {
      if (open === done) open = null;
      input.remove();
      resolve(file);
    };
    open = done;
    input.addEventListener('change', () => {
      const f = input.files?.[0];
      if (!f) return done(null);
      done({ uri: URL.createObjectURL(f), name: f.name, type: f.type || contentTypeOf(f.name), size: f.size });
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}
