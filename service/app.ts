import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { DeploymentSettings } from '../src/config/deployment';
import { askPaths, gaodePaths, interviewPaths, tarvoPaths } from '../src/config/endpoint_paths';
import { ControlState, failingAnswer } from './control';
import { fail, type Envelope } from './envelope';
import type { Handler, HandlerResult, ModuleFactory, ServiceName, ServiceRequest, UploadedFile } from './module';
import { moduleFactories } from './routes';
import { SessionStore } from './sessions';
import { byteRangeOf } from './byte_range';
import { serveWebBuild } from './static_host';
import { isSignedByApp } from './signature';

// The local stand-in of the operator's services: one Fastify server per
// service host, all in one process, sharing one in-memory state.

export interface StartOptions {
  settings: DeploymentSettings;
  /** Folder of the web build to serve from the main host; skipped when absent. */
  webRoot?: string;
  /** Listen on ephemeral ports (tests); the URLs are then in the result. */
  ephemeral?: boolean;
  modules?: ModuleFactory[];
  log?: boolean;
  /** See ServiceContext. */
  interviewCallInMs?: number;
}

export interface RunningService {
  urls: Record<ServiceName, string>;
  reset(): void;
  close(): Promise<void>;
}

const tablesOf: Record<ServiceName, Readonly<Record<string, string>>> = {
  main: tarvoPaths,
  ask: askPaths,
  interview: interviewPaths,
  interview2: interviewPaths,
  map: gaodePaths,
};

const baseUrlOf: Record<ServiceName, keyof DeploymentSettings> = {
  main: 'mainUrl',
  ask: 'askUrl',
  interview: 'interviewUrl',
  interview2: 'interview2Url',
  map: 'mapUrl',
};

const pathOnly = (p: string) => p.split('?')[0];

const notBuilt: Handler = () => fail('该功能暂未开放');

async function readRequest(request: FastifyRequest, userOf: (t?: string) => string | undefined): Promise<ServiceRequest> {
  const fields: Record<string, string> = {};
  const entries: [string, string][] = [];
  for (const [k, v] of Object.entries((request.query ?? {}) as Record<string, unknown>)) {
    fields[k] = Array.isArray(v) ? String(v[0]) : String(v ?? '');
    for (const one of Array.isArray(v) ? v : [v]) entries.push([k, String(one ?? '')]);
  }
  const files: UploadedFile[] = [];
  if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() });
      } else {
        fields[part.fieldname] = String(part.value ?? '');
        entries.push([part.fieldname, String(part.value ?? '')]);
      }
    }
  } else if (request.body && typeof request.body === 'object' && !Buffer.isBuffer(request.body)) {
    for (const [k, v] of Object.entries(request.body as Record<string, unknown>)) {
      fields[k] = String(v ?? '');
      entries.push([k, String(v ?? '')]);
    }
  }
  const body = Buffer.isBuffer(request.body) ? request.body : undefined;
  const contentType = request.headers['content-type'] ?? '';
  return { method: request.method, path: request.url.split('?')[0], fields, entries, files, userId: userOf(fields.token), body, contentType };
}

/** Audio and video are answered in the byte ranges a player asks for. */
const isMedia = (contentType: string) => /^(audio|video)\//.test(contentType);

function send(reply: FastifyReply, result: HandlerResult, rangeHeader?: string): FastifyReply {
  if ('raw' in result) {
    const { raw, contentType } = result;
    const statusCode = result.statusCode ?? 200;
    if (statusCode === 200 && Buffer.isBuffer(raw) && isMedia(contentType)) {
      reply.header('accept-ranges', 'bytes');
      const range = byteRangeOf(rangeHeader, raw.length);
      if (range === 'unsatisfiable') return reply.code(416).header('content-range', `bytes */${raw.length}`).send();
      if (range) {
        return reply
          .code(206)
          .headers(result.headers ?? {})
          .header('content-range', `bytes ${range.start}-${range.end}/${raw.length}`)
          .type(contentType)
          .send(raw.subarray(range.start, range.end + 1));
      }
    }
    return reply.code(statusCode).headers(result.headers ?? {}).type(contentType).send(raw);
  }
  // The real servers declare their JSON as text/html; the app decodes it itself.
  return reply.code(200).type('text/html; charset=utf-8').send(JSON.stringify(result satisfies Envelope));
}

export async function startServices(options: StartOptions): Promise<RunningService> {
  const { settings } = options;
  const sessions = new SessionStore();
  const modules = (options.modules ?? moduleFactories).map((make) => make({ settings, sessions, interviewCallInMs: options.interviewCallInMs }));
  const names: ServiceName[] = ['main', 'ask', 'interview', 'interview2', 'map'];
  const servers = new Map<ServiceName, FastifyInstance>();
  const control = new ControlState();
  const reset = () => {
    sessions.reset();
    control.reset();
    for (const m of modules) m.reset?.();
  };

  for (const name of names) {
    // Closing the stand-in stops it at once: a connection still open (a client's keep-alive socket caught mid-request) never holds it up.
    const app = Fastify({ logger: options.log ?? false, bodyLimit: 50 * 1024 * 1024, forceCloseConnections: true });
    await app.register(fastifyMultipart, { limits: { fileSize: 50 * 1024 * 1024, files: 20, fields: 200 } });
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });
    // Raw bodies of any other type, or of none (video pieces), reach the handler as bytes.
    app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
    // The web build runs on another origin than the account and interview hosts.
    app.addHook('onRequest', async (_request, reply) => {
      reply.header('access-control-allow-origin', '*');
      reply.header('access-control-allow-headers', '*');
    });
    app.options('/*', async (_request, reply) => reply.code(204).send());

    const handlers = new Map<string, { method?: string; handle: Handler }[]>();
    // Endpoint keys by path, so that the fail switch and the request log can be
    // addressed by key (several keys may share one path).
    const keysOfPath = new Map<string, string[]>();
    for (const [key, p] of Object.entries(tablesOf[name])) {
      const list = keysOfPath.get(pathOnly(p)) ?? [];
      list.push(key);
      keysOfPath.set(pathOnly(p), list);
    }
    // Paths the app reaches outside its request layer, which carry no signature.
    const unsignedPaths = new Set<string>();
    const add = (p: string, handle: Handler, method?: string) => {
      const list = handlers.get(p) ?? [];
      list.push({ method, handle });
      handlers.set(p, list);
    };
    for (const m of modules) {
      for (const route of m.routes) {
        if (route.service !== name) continue;
        if ('key' in route) {
          const p = tablesOf[name][route.key];
          if (!p) throw new Error(`${m.name}: no key ${route.key} on ${name}`);
          add(pathOnly(p), route.handle);
          if (route.unsigned) unsignedPaths.add(pathOnly(p));
        } else {
          add(route.path, route.handle, route.method);
          if (route.unsigned) unsignedPaths.add(route.path);
          if (route.controlKey) keysOfPath.set(route.path, [...(keysOfPath.get(route.path) ?? []), route.controlKey]);
        }
      }
    }
    for (const p of Object.values(tablesOf[name])) if (!handlers.has(pathOnly(p))) add(pathOnly(p), notBuilt);

    if (name === 'main') {
      app.post('/__reset', async () => {
        reset();
        return { ok: true };
      });
      app.post('/__control/fail', async (request, reply) => {
        const { fields } = await readRequest(request, () => undefined);
        const problem = control.setRule(fields);
        return problem ? reply.code(400).send({ ok: false, error: problem }) : { ok: true };
      });
      app.get('/__control/requests', async (request) => {
        const key = String((request.query as Record<string, unknown>)?.key ?? '');
        return control.requestsOf(key);
      });
    }

    for (const [p, list] of handlers) {
      app.route({
        method: ['GET', 'POST'],
        url: p,
        handler: async (request, reply) => {
          const found = list.find((h) => !h.method || h.method === request.method);
          if (!found) return reply.code(405).send();
          const fields = await readRequest(request, (t) => sessions.userOf(t));
          const keys = keysOfPath.get(p) ?? [];
          control.record(keys, fields);
          const failing = control.ruleFor(keys);
          if (failing) {
            const answer = failingAnswer(failing.rule);
            if (answer) {
              control.consume(failing.key);
              return send(reply, answer);
            }
            if (failing.rule.mode === 'delay') await new Promise((r) => setTimeout(r, (failing.rule as { ms: number }).ms));
          }
          if (name === 'main' && p.startsWith('/app2020/') && !unsignedPaths.has(p) && !isSignedByApp(fields.fields, settings.requestKey)) {
            return send(reply, fail('非法请求：签名校验失败'));
          }
          return send(reply, await found.handle(fields), request.headers.range);
        },
      });
    }

    if (name === 'main' && options.webRoot && existsSync(path.join(options.webRoot, 'index.html'))) {
      await serveWebBuild(app, options.webRoot);
    }
    servers.set(name, app);
  }

  const urls = {} as Record<ServiceName, string>;
  for (const [name, app] of servers) {
    const configured = new URL(settings[baseUrlOf[name]]);
    const port = options.ephemeral ? 0 : Number(configured.port || (configured.protocol === 'https:' ? 443 : 80));
    const host = options.ephemeral ? '127.0.0.1' : configured.hostname;
    await app.listen({ port, host });
    const address = app.server.address();
    const actualPort = typeof address === 'object' && address ? address.port : port;
    urls[name] = `http://${host}:${actualPort}`;
  }

  return {
    urls,
    reset,
    async close() {
      await Promise.all([...servers.values()].map((s) => s.close()));
    },
  };
}
