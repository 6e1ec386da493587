import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import path from 'node:path';
import { constants as zlib } from 'node:zlib';

// The web build served as a static host serves it: compressed for a browser
// that takes brotli or gzip, files whose names carry their content's hash
// cached for a year, and index.html (and every address the app answers with
// it) asked again on each visit, so that a new build is seen at once.

/** A name with a content hash, as the export writes it: "index-<hex>.js", "logo.<hex>.png". */
const hashedName = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const cacheControlOf = (filePath: string): string =>
  hashedName.test(path.basename(filePath)) ? 'public, max-age=31536000, immutable' : 'no-cache';

/** Paths of the services' own interfaces: never answered with the app's page. */
const servicePath = /^\/(app2020|__control|__reset)(\/|$)/;

export async function serveWebBuild(app: FastifyInstance, root: string): Promise<void> {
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
      setHeaders: (reply, filePath) => reply.header('cache-control', cacheControlOf(filePath)),
    });
    // The app's own addresses (a page opened by its link, a reload) get the
    // app. A route, not the not-found handler, so that it is compressed too.
    scope.get('/*', (request, reply) => (servicePath.test(request.url) ? reply.code(404).send() : reply.sendFile('index.html')));
  });
}
