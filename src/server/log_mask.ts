// The request logger never prints a secret: values of these fields are masked
// in URL queries, form maps and JSON texts, also when a JSON text is nested
// inside a field of another.

export const secretFields: ReadonlySet<string> = new Set([
  'token', 'password', 'password2', 'pass', 'access_token', 'code', 'image_code', 'key',
]);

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
    if (secretFields.has(decodeComponent(name))) return `${sep}${name}=${mask}`;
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
      out[k] = secretFields.has(k) && v !== null && v !== undefined && v !== '' ? mask : maskValue(v, depth + 1);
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
