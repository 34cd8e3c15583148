/**
 * Masking of secrets in everything the web-service clients write to a log:
 * header values, JSON bodies and replies, and query values of URLs. Sign-in
 * replies carry tokens and access keys, sign-in bodies passwords and codes,
 * and the chat base takes its access key in the query.
 */

export const MASK = '***';

/** Compared after lower-casing and dropping "_" and "-", so `access_key`, `accessKey` and `Access-Key` are one name. */
const SECRET_NAMES: ReadonlySet<string> = new Set([
  'authorization',
  'token',
  'usertoken',
  'accesstoken',
  'refreshtoken',
  'uniquetoken',
  'devicetoken',
  'accesskey',
  'premagicaccesskey',
  'secretkey',
  'apikey',
  'serverkey',
  'pushserverkey',
  'password',
  'cpassword',
  'oldpassword',
  'newpassword',
  'confirmpassword',
  'pin',
  'otp',
  'code',
  'authkey',
  'secret',
  'clientsecret',
]);

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase().replace(/[_-]/g, ''));
}

/** The header map with every secret value masked; names and order kept. */
export function redactHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name] = isSecretName(name) ? MASK : value;
  return out;
}

/** A copy of a JSON value in which every value under a secret key is masked, at any depth. */
export function redactJson(value: unknown, depth = 0): unknown {
  if (depth > 50) return MASK;
  if (Array.isArray(value)) return value.map((v) => redactJson(v, depth + 1));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretName(k) && v !== null && v !== '' ? MASK : redactJson(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** A URL with the values of secret query keys masked. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q === -1) return url;
  const hash = url.indexOf('#', q);
  const query = url.slice(q + 1, hash === -1 ? undefined : hash);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq === -1) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // keep the raw key
      }
      return isSecretName(key) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${masked}${hash === -1 ? '' : url.slice(hash)}`;
}

/**
 * A reply or body text fit for a log: JSON is masked key by key; any other
 * text has quoted secret pairs masked and is cut to a readable length.
 */
export function redactText(text: string, maxLength = 4000): string {
  let out: string;
  try {
    out = JSON.stringify(redactJson(JSON.parse(text)));
  } catch {
    out = text.replace(/("([^"\\]{1,40})"\s*:\s*)"(?:[^"\\]|\\.)*"/g, (whole, head: string, name: string) =>
      isSecretName(name) ? `${head}"${MASK}"` : whole,
    );
  }
  return out.length > maxLength ? `${out.slice(0, maxLength)}… (${out.length} characters)` : out;
}
