// The request logger never prints a secret: values of secret fields are masked
// in URL queries, form maps and JSON texts, also when a JSON text is nested
// inside a field of another.
//
// A field is secret when its name is, or ends in, key, token or password (so a
// new `image_key` or `upload_token` is covered without a list entry), or when
// it is one of the listed one-time codes. Identifiers that merely end in
// "code" (`school_code`, `major_code`) stay readable.

/** One-time codes and other secrets whose names the rule does not catch. */
export const secretCodeFields: ReadonlySet<string> = new Set(['code', 'image_code', 'password2', 'pass']);

const secretNameEnding = /(?:key|token|password)$/;

/** Whether the value of the field `name` is masked in the log. */
export function isSecretField(name: string): boolean {
  const lower = name.toLowerCase();
  return secretNameEnding.test(lower) || secretCodeFields.has(lower);
}

export const mask = '******';

const queryPattern = /(^|[?&])([^=&#?\s]+)=([^&#]*)/g;

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function maskQuery(text: string, depth: number): string {
  return text.replace(queryPattern, (all, sep: string, name: string, value: string) => {
    if (isSecretField(decodeComponent(name))) return `${sep}${name}=${mask}`;
    // A JSON text carried in a query value is masked inside as well.
    const decoded = decodeComponent(value);
    const masked = depth < 8 ? maskText(decoded, depth + 1) : decoded;
    return masked === decoded ? all : `${sep}${name}=${encodeURIComponent(masked)}`;
  });
}

function maskValue(value: unknown, depth: number): unknown {
  if (depth > 8) return value;
  if (typeof value === 'string') return maskText(value, depth + 1);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretField(k) && v !== null && v !== undefined && v !== '' ? mask : maskValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** Masks secrets in a text that may be JSON, a URL or a query, or plain. */
export function maskText(text: string, depth = 0): string {
  const trimmed = text.trim();
  if ((trimmed.startsWith('{') && trimmed.endsWith('}')) || (trimmed.startsWith('[') && trimmed.endsWith(']'))) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed), depth));
    } catch {
      // not JSON after all
    }
  }
  return maskQuery(text, depth);
}

/** A copy of a parameter map fit for the log. */
export function maskParams(params: Readonly<Record<string, unknown>> | undefined): Record<string, unknown> | undefined {
  if (!params) return params;
  return maskValue(params, 0) as Record<string, unknown>;
}

/** A decoded or text reply body fit for the log. */
export function maskBody(body: unknown): unknown {
  return maskValue(body, 0);
}
