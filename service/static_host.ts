import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import path from 'node:path';
import { constants as zlib } from 'node:zlib';
import { appPagePolicy, otherDocumentPolicy } from '../src/config/framed_page_policy';

// The web build served as a static host serves it: compressed for a browser
// that takes brotli or gzip, files whose names carry their content's hash
// cached for a year, and index.html (and every address the app answers with
// it) asked again on each visit, so that a new build is seen at once.
//
// The host of the build is the app's origin, and it serves more than the app:
// the services' answers and the stand-in's web pages. None of those may run
// with the app's rights when the in-app web view reaches them, whatever way
// it gets there, so every reply but the app's own page is sent with a sandbox
// policy (an opaque origin wherever it is shown), and the app's page may be
// framed by no page at all. A release host that shares the app's origin with
// other pages sends the same headers (README).

/** A name with a content hash, as the export writes it: "index-<hex>.js", "logo.<hex>.png". */
const hashedName = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const cacheControlOf = (filePath: string): string =>
  hashedName.test(path.basename(filePath)) ? 'public, max-age=31536000, immutable' : 'no-cache';

/** The headers of the app's own page. */
export const appPageHeaders = { 'content-security-policy': appPagePolicy, 'x-frame-options': 'DENY' } as const;

/** The headers of every other reply of the app's origin. */
export const otherReplyHeaders = { 'content-security-policy': otherDocumentPolicy } as const;

/** Paths of the services' own interfaces: never answered with the app's page. */
const servicePath = /^\/(app2020|__control|__reset)(\/|$)/;

export async function serveWebBuild(app: FastifyInstance, root: string): Promise<void> {
  const appPage = path.join(path.resolve(root), 'index.html');
  const appPageReplies = new WeakSet<FastifyReply>();
  // On the host as a whole, whichever route answers, and whenever it was added.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!appPageReplies.has(reply)) reply.headers(otherReplyHeaders);
    return payload;
  });
  await app.register(async (scope) => {
    await scope.register(fastifyCompress, {
      encodings: ['br', 'gzip'],
      threshold: 1024,
      // Quick brotli: the files are compressed as they are sent, not ahead of time.
      brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 4 } },
    });
    await scope.register(fastifyStatic, {
      root: path.resolve(root),
      wildcard: false,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        reply.header('cache-control', cacheControlOf(filePath));
        if (filePath === appPage) {
          appPageReplies.add(reply);
          reply.headers(appPageHeaders);
        }
      },
    });
    // The app's own addresses (a page opened by its link, a reload) get the
    // app. A route, not the not-found handler, so that it is compressed too.
    scope.get('/*', (request, reply) => (servicePath.test(request.url) ? reply.code(404).send() : reply.sendFile('index.html')));
  });
}
