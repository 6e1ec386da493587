import type { DeploymentSettings } from '../src/config/deployment';
import type { Envelope } from './envelope';
import type { SessionStore } from './sessions';

export type ServiceName = 'main' | 'ask' | 'interview' | 'interview2' | 'map';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface ServiceRequest {
  method: string;
  path: string;
  /** Query and form fields together (form wins). */
  fields: Record<string, string>;
  /** The same fields in the order they arrived; repeated names (topic[]) stay repeated. */
  entries: [string, string][];
  files: UploadedFile[];
  /** The user of the `token` field, when it names a live session. */
  userId: string | undefined;
  /** The raw body of a request that is neither a form nor multipart (uploads in pieces). */
  body?: Buffer;
  /** The request's content type, "" when it sent none. */
  contentType?: string;
}

/** What a handler answers: an envelope (sent as text, as the real servers do) or a raw reply. */
export type HandlerResult =
  | Envelope
  | { raw: string | Buffer; contentType: string; statusCode?: number; headers?: Readonly<Record<string, string>> };

export type Handler = (request: ServiceRequest) => HandlerResult | Promise<HandlerResult>;

export type RouteDef =
  | {
      service: ServiceName;
      key: string;
      handle: Handler;
      /** Sent by the app outside its request layer, without the signing fields (file uploads). */
      unsigned?: boolean;
    }
  | {
      service: ServiceName;
      path: string;
      method?: 'GET' | 'POST';
      handle: Handler;
      /** A path the app reaches without the signing fields (web pages, uploads). */
      unsigned?: boolean;
      /** The name the fail switch and the request log know this path by. */
      controlKey?: string;
    };

export interface ServiceContext {
  settings: DeploymentSettings;
  sessions: SessionStore;
  /** How long a candidate waits before the interview services call them in by themselves; half a minute when absent. */
  interviewCallInMs?: number;
}

/** One area of the stand-in (news, accounts, ...): its routes and its reset. */
export interface ServiceModule {
  name: string;
  routes: RouteDef[];
  reset?(): void;
}

export type ModuleFactory = (context: ServiceContext) => ServiceModule;
