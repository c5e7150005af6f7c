// Outside service: the stand-in for the public avatar service, which answers
// "/avatar/" followed by an e-mail's MD5 digest with a picture. Each digest
// gets a colour of its own.
import type { FastifyInstance } from 'fastify';
import { makePng, type Rgb } from '../lib/png';

export const prefix = '';

export default async function avatarRoutes(app: FastifyInstance): Promise<void> {
  app.get('/avatar/:digest', async (req, reply) => {
    const { digest } = req.params as { digest: string };
    if (!/^[0-9a-f]{32}$/.test(digest)) return reply.code(404).send();
    const color = [0, 2, 4].map((i) => 64 + (parseInt(digest.slice(i, i + 2), 16) % 160)) as Rgb;
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(makePng(80, 80, color));
  });
}
