/**
 * Browser builds mark the focused route's name on the document (for the browser
 * tests, which cannot see the navigator). Phones have no document: nothing to do.
 */
export function markRoute(_name: string | undefined): void {}

export function nameHomeRoute(_name: string, _shown: () => string): void {}
