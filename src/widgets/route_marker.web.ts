let home: { name: string; shown: () => string } | null = null;

/** The home route shows another screen as its content: the marker names that screen. */
export function nameHomeRoute(name: string, shown: () => string): void {
  home = { name, shown };
}

/** Marks the focused route's name as `data-route` on the document element, for the browser tests. */
export function markRoute(name: string | undefined): void {
  if (typeof document === 'undefined') return;
  const shown = name && home && name === home.name ? home.shown() : name;
  if (shown) document.documentElement.dataset.route = shown;
  else delete document.documentElement.dataset.route;
}
