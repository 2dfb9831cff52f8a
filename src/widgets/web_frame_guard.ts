/**
 * The browser build's in-app web page shows a page in a sandboxed frame that
 * runs script at an opaque origin: nothing in it can reach the app's origin
 * (its storage, its session, its document). A page the app fetched itself (one
 * of the app's own origin, or an asset page) is written into the frame with this
 * guard in front of its own script. The guard asks the app, by message, before
 * any navigation: links and image-map areas, form submissions, `window.open`,
 * `form.submit()` and, where the browser has the Navigation API, every other
 * navigation started by script. It also offers the "Toaster" channel and tells
 * the app when the page has loaded.
 */

/** A navigation the guard asks for: the full address, and a form's fields for a POST. */
export interface FrameNavigation {
  url: string;
  method: 'GET' | 'POST';
  fields: [string, string][] | null;
}

export type FrameMessage =
  | { channel: 'Toaster'; message: string }
  | { channel: 'qhb.navigate'; navigation: FrameNavigation }
  | { channel: 'qhb.loaded' };

/** The message a guarded frame posted, or null for anything else. */
export function frameMessage(data: unknown): FrameMessage | null {
  const m = data as { channel?: unknown; message?: unknown; navigation?: Partial<FrameNavigation> } | null;
  if (!m || typeof m !== 'object') return null;
  if (m.channel === 'Toaster') return { channel: 'Toaster', message: String(m.message ?? '') };
  if (m.channel === 'qhb.loaded') return { channel: 'qhb.loaded' };
  const n = m.navigation;
  if (m.channel === 'qhb.navigate' && n && typeof n.url === 'string') {
    const fields = Array.isArray(n.fields)
      ? n.fields.filter((f): f is [string, string] => Array.isArray(f) && typeof f[0] === 'string' && typeof f[1] === 'string')
      : null;
    return { channel: 'qhb.navigate', navigation: { url: n.url, method: n.method === 'POST' ? 'POST' : 'GET', fields } };
  }
  return null;
}

const GUARD = `(function () {
  var post = function (m) { parent.postMessage(m, '*'); };
  var ask = function (url, method, fields) {
    post({ channel: 'qhb.navigate', navigation: { url: String(url), method: method, fields: fields } });
  };
  var full = function (href) { try { return new URL(href, document.baseURI).href; } catch (e) { return String(href); } };
  window.Toaster = { postMessage: function (m) { post({ channel: 'Toaster', message: String(m) }); } };
  var fieldsOf = function (form) {
    var out = [];
    new FormData(form).forEach(function (v, k) { if (typeof v === 'string') out.push([k, v]); });
    return out;
  };
  var submit = function (form) {
    var action = full(form.getAttribute('action') || '');
    var fields = fieldsOf(form);
    if ((form.getAttribute('method') || 'get').toLowerCase() === 'post') return ask(action, 'POST', fields);
    if (!/^https?:/i.test(action)) return ask(action, 'GET', null);
    var u = new URL(action);
    u.search = new URLSearchParams(fields).toString();
    ask(u.href, 'GET', null);
  };
  document.addEventListener('click', function (e) {
    var link = e.target && e.target.closest ? e.target.closest('a[href], area[href]') : null;
    if (!link) return;
    var href = link.getAttribute('href') || '';
    e.preventDefault();
    // a fragment stays on this page (it would otherwise resolve against the base address)
    if (href.charAt(0) === '#') { location.hash = href; return; }
    ask(full(href), 'GET', null);
  }, true);
  document.addEventListener('submit', function (e) { e.preventDefault(); submit(e.target); }, true);
  HTMLFormElement.prototype.submit = function () { submit(this); };
  window.open = function (url) { if (url) ask(full(url), 'GET', null); return null; };
  if (window.navigation && window.navigation.addEventListener) {
    window.navigation.addEventListener('navigate', function (e) {
      if (e.hashChange || !e.cancelable) return;
      e.preventDefault();
      var fields = null;
      if (e.formData) { fields = []; e.formData.forEach(function (v, k) { if (typeof v === 'string') fields.push([k, v]); }); }
      ask(e.destination.url, fields ? 'POST' : 'GET', fields);
    });
  }
  window.addEventListener('load', function () { post({ channel: 'qhb.loaded' }); });
})();`;

const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The HTML written into the frame: a base address (so relative links, forms and
 * pictures resolve against the page's own address, and its fragment is kept for
 * pages that route by it), the guard, then the page.
 */
export function guardedHtml(html: string, address: string | null): string {
  const base = address === null ? '' : `<base href="${escapeAttr(address)}">`;
  const hash = address === null ? '' : new URL(address).hash;
  // (written out in full: a page written in resolves addresses against the app's own until its base is set)
  const keepHash = hash ? `history.replaceState(null, '', ${JSON.stringify(`about:srcdoc${hash}`).replace(/</g, '\\u003c')});` : '';
  const guard = `${keepHash ? `<script>${keepHash}</script>` : ''}${base}<script>${GUARD}</script>`;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + guard + html.slice(doctype[0].length) : guard + html;
}
