/**
 * Closes the browser's history behind a session that ended: from the entry the
 * log-in screen takes on, Back and Forward never bring back an entry of the
 * session before (a Back that lands on one is turned back to the entry shown).
 * It takes hold when the navigator next writes the browser's history (the
 * log-in screen replacing the entry shown), so a step back under way (a dialog
 * closing) still lands first. Phones keep no such history: there it does
 * nothing.
 */
export declare function sealHistory(): void;
