// Pictures under "/wp-content/uploads/": the generated sample pictures and
// files added at run time (store.files).
import type { FastifyInstance } from 'fastify';
import { IMAGES, type GeneratedImage } from '../data/images';
import { hexColor, makePng } from '../lib/png';

const drawn = new WeakMap<GeneratedImage, Buffer>();

/** The picture at `path` of a set of generated pictures, drawn once. */
export function sampleImage(path: string, images: Record<string, GeneratedImage> = IMAGES): Buffer | undefined {
  const def = Object.hasOwn(images, path) ? images[path] : undefined;
  if (!def) return undefined;
  let png = drawn.get(def);
  if (!png) {
    png = makePng(def.width, def.height, hexColor(def.color));
    drawn.set(def, png);
  }
  return png;
}

export default async function uploadRoutes(app: FastifyInstance): Promise<void> {
  app.get('/wp-content/uploads/*', async (req, reply) => {
    const path = (req.params as { '*': string })['*'];
    const added = app.store.files.get(path);
    if (added) return reply.type(added.type).header('Cache-Control', 'no-cache').send(added.body);
    const png = sampleImage(path);
    if (!png) return reply.callNotFound();
    return reply.type('image/png').header('Cache-Control', 'public, max-age=300').send(png);
  });
}
