import type { HandlerResult, ServiceRequest } from './module';

// The one test-control convention of every area of the stand-in:
//
//   POST /__control/fail      key (an endpoint key of the tables, or "*"), mode:
//                             "error"   HTTP 502 (or `statusCode`),
//                             "refuse"  status 0 with `message` (and `status`, default 0),
//                             "delay"   the real answer after `ms`,
//                             "reply"   `reply` (a JSON text) as the key's next answer, once,
//                             "off"     the key answers normally again.
//   GET  /__control/requests?key=K   the calls K received since the last reset, in order.
//
// Both are cleared by POST /__reset.

export type FailRule =
  | { mode: 'error'; statusCode: number }
  | { mode: 'refuse'; status: number | string; message: string }
  | { mode: 'delay'; ms: number }
  | { mode: 'reply'; reply: unknown };

export interface LoggedRequest {
  method: string;
  /** Query and form fields in the order they arrived; repeated names stay repeated. */
  fields: [string, string][];
  files: { field: string; filename: string; mimetype: string; size: number }[];
  token: boolean;
}

export class ControlState {
  private readonly rules = new Map<string, FailRule>();
  private readonly log = new Map<string, LoggedRequest[]>();

  reset(): void {
    this.rules.clear();
    this.log.clear();
  }

  /** Reads a POST /__control/fail body; an error text when it is not a valid rule. */
  setRule(fields: Record<string, string>): string | undefined {
    const key = fields.key?.trim();
    if (!key) return 'key is required';
    const mode = fields.mode ?? 'error';
    switch (mode) {
      case 'off':
        this.rules.delete(key);
        return undefined;
      case 'error': {
        const statusCode = fields.statusCode ? Number(fields.statusCode) : 502;
        if (!Number.isInteger(statusCode) || statusCode < 400 || statusCode > 599) return 'statusCode must be 400-599';
        this.rules.set(key, { mode, statusCode });
        return undefined;
      }
      case 'refuse': {
        const status = fields.status === undefined || fields.status === '' ? 0 : /^\d+$/.test(fields.status) ? Number(fields.status) : fields.status;
        this.rules.set(key, { mode, status, message: fields.message ?? '操作失败' });
        return undefined;
      }
      case 'delay': {
        const ms = Number(fields.ms ?? '1000');
        if (!Number.isFinite(ms) || ms < 0 || ms > 60_000) return 'ms must be 0-60000';
        this.rules.set(key, { mode, ms });
        return undefined;
      }
      case 'reply': {
        try {
          this.rules.set(key, { mode, reply: JSON.parse(fields.reply ?? '') });
        } catch {
          return 'reply must be a JSON text';
        }
        return undefined;
      }
      default:
        return `unknown mode ${mode}`;
    }
  }

  /** The rule in force for any of these keys (a key's own rule wins over "*"). */
  ruleFor(keys: readonly string[]): { key: string; rule: FailRule } | undefined {
    for (const key of keys) {
      const rule = this.rules.get(key);
      if (rule) return { key, rule };
    }
    const any = this.rules.get('*');
    return any && keys.length > 0 ? { key: '*', rule: any } : undefined;
  }

  /** A one-time reply is used up once answered. */
  consume(key: string): void {
    if (this.rules.get(key)?.mode === 'reply') this.rules.delete(key);
  }

  record(keys: readonly string[], request: ServiceRequest): void {
    const entry: LoggedRequest = {
      method: request.method,
      fields: request.entries.map(([k, v]) => [k, v]),
      files: request.files.map((f) => ({ field: f.field, filename: f.filename, mimetype: f.mimetype, size: f.data.length })),
      token: !!request.fields.token,
    };
    for (const key of keys) {
      const list = this.log.get(key) ?? [];
      list.push(entry);
      this.log.set(key, list);
    }
  }

  requestsOf(key: string): LoggedRequest[] {
    return this.log.get(key) ?? [];
  }
}

/** What a failing rule answers instead of the handler; undefined for "delay" (answer normally, later). */
export function failingAnswer(rule: FailRule): HandlerResult | undefined {
  switch (rule.mode) {
    case 'error':
      return { raw: 'Bad Gateway', contentType: 'text/plain', statusCode: rule.statusCode };
    case 'refuse':
      return { raw: JSON.stringify({ status: rule.status, message: rule.message, data: [] }), contentType: 'text/html; charset=utf-8' };
    case 'reply':
      return { raw: JSON.stringify(rule.reply), contentType: 'text/html; charset=utf-8' };
    case 'delay':
      return undefined;
  }
}
