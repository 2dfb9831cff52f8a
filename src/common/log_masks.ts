/**
 * What the debug request log hides: the value of every key that names a secret.
 * A key names one when, lower-cased and without "_", "-" or blanks, it contains a
 * secret stem: passwords ("Password", "payPassword", "transPwd", "transactionPass"),
 * codes ("optCode", "oldPhoneVerifyCode"), tokens and secrets, ID-card, card and
 * bank-card numbers (also the e-signature account's "idNumber" and the ID-card
 * number it is looked up by, "thirdPartyUserId"), the "Authorization" header, and
 * the SMS code sent as "opt". The same keys are masked where they stand as
 * `key=value` inside a text.
 */
const STEMS = ['password', 'pwd', 'pass', 'code', 'token', 'secret', 'idcard', 'cardnumber', 'cardno', 'bankcard', 'authorization'];
const EXACT = new Set(['opt', 'idnumber', 'thirdpartyuserid']);
const MASK = '******';

/** True when the value under `key` never reaches the console. */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[\s_-]/g, '');
  return EXACT.has(k) || STEMS.some((stem) => k.includes(stem));
}

type Frame = { src: unknown; put: (v: unknown) => void };

/** The plain form of a value: a record's `toJson()`, else the value itself. */
function plain(value: unknown): unknown {
  const toJson = (value as { toJson?: unknown } | null)?.toJson;
  return typeof toJson === 'function' ? (toJson as () => unknown).call(value) : value;
}

/**
 * A copy of a JSON value with every secret key's value masked, at any depth, and
 * every secret pair inside its texts (`maskText`). It walks with its own stack,
 * so no nesting is too deep for it.
 */
export function maskSecrets(value: unknown): unknown {
  let result: unknown;
  const stack: Frame[] = [{ src: value, put: (v) => (result = v) }];
  for (let frame = stack.pop(); frame; frame = stack.pop()) {
    const src = plain(frame.src);
    if (typeof src === 'string') {
      frame.put(maskText(src));
    } else if (src === null || typeof src !== 'object') {
      frame.put(src);
    } else if (Array.isArray(src)) {
      const out: unknown[] = new Array(src.length);
      frame.put(out);
      src.forEach((v, i) => stack.push({ src: v, put: (m) => (out[i] = m) }));
    } else {
      const out: Record<string, unknown> = {};
      frame.put(out);
      for (const k of Object.keys(src)) {
        if (isSecretKey(k)) out[k] = MASK;
        else stack.push({ src: (src as Record<string, unknown>)[k], put: (m) => (out[k] = m) });
      }
    }
  }
  return result;
}

/**
 * `key=value` pairs in a text: at its start or after a query, fragment or pair
 * separator or a blank; the value runs to the next separator or blank.
 */
const PAIR = /(^|[?&#;\s"'])([^=&#?;\s"']+)=([^&#;\s"']*)/g;
/** The same pairs inside a value that is itself percent-encoded (an address carried in a query). */
const ENCODED_PAIR = /(%3F|%26|%23)([A-Za-z0-9_.~-]+)%3D((?:(?!%26|%23)[^&#;\s"'])*)/gi;

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

/**
 * A text with the value of every secret `key=value` pair in it masked: the query
 * and fragment of an address (an H5 address carries "token=…" under its "#"),
 * an address inside another's query, or pairs standing among other words.
 */
export function maskText(text: string): string {
  const mask = (m: string, sep: string, key: string, eq: string) => (isSecretKey(decodedKey(key)) ? `${sep}${key}${eq}${MASK}` : m);
  return text
    .replace(PAIR, (m, sep: string, key: string) => mask(m, sep, key, '='))
    .replace(ENCODED_PAIR, (m, sep: string, key: string) => mask(m, sep, key, '%3D'));
}

/** An address with secret query and fragment values masked. */
export const maskUrl: (url: string) => string = maskText;
