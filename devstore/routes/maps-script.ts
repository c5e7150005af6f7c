// Outside service: the stand-in for the Google Maps script library at
// "/maps/api/js" (lib/maps-standin.js). The script ends by calling the
// page-wide function named by `callback`, as the real library does; a name
// that is not a plain (dotted) identifier is not called.
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';

export const prefix = '';

const LIBRARY = readFileSync(new URL('../lib/maps-standin.js', import.meta.url), 'utf8');

const CALLBACK_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/** The library followed by the call of `callback`, when one is named. */
export function mapsScript(callback: unknown): string {
  const name = typeof callback === 'string' && CALLBACK_NAME.test(callback) ? callback : '';
  if (!name) return LIBRARY;
  const call = [
    '(function () {',
    `  var fn = ${JSON.stringify(name)}.split('.').reduce(function (o, k) { return o == null ? o : o[k]; }, window);`,
    "  if (typeof fn === 'function') fn();",
    `  else console.error('google.maps: the callback ' + ${JSON.stringify(name)} + ' is not a function');`,
    '})();',
  ].join('\n');
  return `${LIBRARY}\n${call}\n`;
}

export default async function mapsScriptRoutes(app: FastifyInstance): Promise<void> {
  app.get('/maps/api/js', async (req, reply) => {
    const { callback } = req.query as Record<string, unknown>;
    return reply
      .type('application/javascript; charset=UTF-8')
      .header('Cache-Control', 'no-cache')
      .send(mapsScript(Array.isArray(callback) ? callback[0] : callback));
  });
}
