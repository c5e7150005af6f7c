// Serves the built app. Paths that are not files get the start page, so a
// start address such as "/product/123" reaches the app's deep-link routes.
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export async function buildAppServer(root = resolve('dist/app')): Promise<FastifyInstance> {
  // The fallback below answers with this same index.html, so a root without one is refused before
  // anything listens.
  if (!existsSync(resolve(root, 'index.html'))) throw new Error(`No built app in ${root}: run the build first`);
  const app = Fastify({ logger: false });
  // Registering the plugin also gives replies the `sendFile` method that the not-found handler
  // uses.
  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    cacheControl: false,
    etag: false,
    lastModified: false,
  });
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    // With the query cut off, `/product/123?x=a.js` has no extension and gets the page, while a
    // missing `/main.js` gets a 404 instead of HTML in place of a script.
    if (req.method === 'GET' && !/\.[a-z0-9]+$/i.test(path)) return reply.type('text/html').sendFile('index.html');
    return reply.code(404).type('text/plain').send('Not found');
  });
  return app;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname);
if (isMain) {
  const port = Number(process.env.PORT ?? 8100);
  // Passing undefined brings in the parameter's default, dist/app.
  const app = await buildAppServer(process.env.APP_ROOT ? resolve(process.env.APP_ROOT) : undefined);
  await app.listen({ port, host: process.env.HOST ?? 'localhost' });
  console.log(`App served at http://localhost:${port}`);
}
