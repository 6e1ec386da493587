// The reply envelope every operator service speaks: status 1 is success.
export interface Envelope {
  status: number;
  message: string;
  data: unknown;
}

export function ok(data: unknown = [], message = '成功'): Envelope {
  return { status: 1, message, data };
}

export function fail(message: string, data: unknown = []): Envelope {
  return { status: 0, message, data };
}
