/**
 * What the debug request log hides: the value of every key that names a secret.
 * A key names one when, lower-cased and without "_", "-" or blanks, it contains a
 * secret stem: passwords ("Password", "payPassword", "transPwd", "transactionPass"),
 * codes ("optCode", "oldPhoneVerifyCode"), tokens and secrets, ID-card, card and
 * bank-card numbers (also the e-signature account's "idNumber" and the ID-card
 * number it is looked up by, "thirdPartyUserId"), the "Authorization" header, and
 * the SMS code sent as "opt".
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
 * A copy of a JSON value with every secret key's value masked, at any depth. It
 * walks with its own stack, so no nesting is too deep for it.
 */
export function maskSecrets(value: unknown): unknown {
  let result: unknown;
  const stack: Frame[] = [{ src: value, put: (v) => (result = v) }];
  for (let frame = stack.pop(); frame; frame = stack.pop()) {
    const src = plain(frame.src);
    if (src === null || typeof src !== 'object') {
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

/** An address with secret query values masked. */
export function maskUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (m, sep: string, key: string) => {
    let k = key;
    try {
      k = decodeURIComponent(key.replace(/\+/g, ' '));
    } catch {
      // keep the raw key
    }
    return isSecretKey(k) ? `${sep}${key}=${MASK}` : m;
  });
}
