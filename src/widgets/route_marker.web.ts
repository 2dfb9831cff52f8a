/** Marks the focused route's name as `data-route` on the document element, for the browser tests. */
export function markRoute(name: string | undefined): void {
  if (typeof document === 'undefined') return;
  if (name) document.documentElement.dataset.route = name;
  else delete document.documentElement.dataset.route;
}
