// The business's web site, beside the store at the root: the fixed pictures
// that the app loads from it (WEBSITE_IMAGES).
import type { FastifyInstance } from 'fastify';
import { WEBSITE_IMAGES } from '../data/images';
import { sampleImage } from './uploads';

export const prefix = '';

export default async function websiteRoutes(app: FastifyInstance): Promise<void> {
  app.get('/wp-content/uploads/*', async (req, reply) => {
    const png = sampleImage((req.params as { '*': string })['*'], WEBSITE_IMAGES);
    if (!png) return reply.callNotFound();
    return reply.type('image/png').header('Cache-Control', 'public, max-age=300').send(png);
  });
}
