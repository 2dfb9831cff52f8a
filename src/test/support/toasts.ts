import { showToast, shownText } from '@common/toast';

/**
 * The texts toasted since the mock of `showToast` (see jest/setup.ts) was last
 * cleared, oldest first, as the toast shows them.
 */
export function toastTexts(): string[] {
  return jest.mocked(showToast).mock.calls.map(([message]) => shownText(message));
}
