// Starts the development store.
//   STORE_PORT   port to listen on (default 8101)
//   STORE_HOST   address to listen on (default localhost)
//   APP_ORIGIN   the app's origin(s), comma-separated (default http://localhost:8100)
//   STORE_PUBLIC_URL  the address the app uses for the store, when a proxy stands in between
//                     (default: each request's Host header, i.e. http://localhost:STORE_PORT)
//   STORE_CONSUMER_KEY, STORE_CONSUMER_SECRET  the REST key pair (default: keys.ts)
import { buildStore } from './server';

const port = Number(process.env.STORE_PORT ?? 8101);
const host = process.env.STORE_HOST ?? 'localhost';
const appOrigin = (process.env.APP_ORIGIN ?? 'http://localhost:8100')
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean);

const app = await buildStore({
  appOrigin,
  publicUrl: process.env.STORE_PUBLIC_URL || undefined,
  consumerKey: process.env.STORE_CONSUMER_KEY || undefined,
  consumerSecret: process.env.STORE_CONSUMER_SECRET || undefined,
});
await app.listen({ port, host });
const address = app.server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
console.log(`Development store at http://localhost:${actualPort}/site_backend (app origin: ${appOrigin.join(', ')})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
