// Test tools of the development store, under "/__devstore". Nothing in the
// app calls them.
//
//   GET    /__devstore/requests         the requests received, newest last
//   DELETE /__devstore/requests         clear the list (also POST .../requests/clear)
//   POST   /__devstore/reset            sample data back; sessions, list, faults cleared
//   GET    /__devstore/orders           the store's orders; .../orders/:id one of them
//   GET    /__devstore/faults           the faults in force
//   POST   /__devstore/faults           add one: {"route", "delayMs", "status", "html", "hang", "malformed",
//                                       "body", "contentType", "drop", "after", "times"}
//   POST   /__devstore/faults/clear     remove all
//   POST   /__devstore/scenario         replace or merge collections of the data until the
//                                       next reset: {"settings": {...}, "blocks": [...], ...}
//
// A hanging fault never answers: test it over a real connection with a time-out.
import type { FastifyInstance } from 'fastify';
import { COLLECTIONS, ScenarioError, applyScenario } from './data/index';
import { FaultError, parseFault } from './lib/faults';
import type { Store } from './store';

export async function registerControl(root: FastifyInstance, store: Store, prefix: string): Promise<void> {
  await root.register(async (app) => {
    // A tool call may say "application/json" and send nothing.
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
      if (String(body).trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(String(body)));
      } catch {
        done(Object.assign(new Error('The body is not JSON.'), { statusCode: 400 }), undefined);
      }
    });
    controlRoutes(app, store, prefix);
  });
}

function controlRoutes(app: FastifyInstance, store: Store, prefix: string): void {
  app.get(`${prefix}/requests`, async () => store.log.entries);

  const clearLog = async () => {
    store.log.clear();
    return { cleared: true };
  };
  app.delete(`${prefix}/requests`, clearLog);
  app.post(`${prefix}/requests/clear`, clearLog);

  app.post(`${prefix}/reset`, async () => {
    store.reset();
    return { reset: true };
  });

  // The store's orders, as it keeps them (tests count what a tap made).
  app.get(`${prefix}/orders`, async () => store.data.orders);

  // The store's record of one order, as it keeps it (tests read the booking fields of a placed order).
  app.get(`${prefix}/orders/:id`, async (req, reply) => {
    const order = store.data.orders.find((o) => o.id === Number((req.params as { id: string }).id));
    return order ?? reply.code(404).send({ error: 'No such order.' });
  });

  app.get(`${prefix}/faults`, async () => store.faults.faults);

  app.post(`${prefix}/faults`, async (req, reply) => {
    try {
      const fault = parseFault(req.body);
      store.faults.add(fault);
      return { added: fault };
    } catch (e) {
      if (e instanceof FaultError) return reply.code(400).send({ error: e.message });
      throw e;
    }
  });

  app.post(`${prefix}/faults/clear`, async () => {
    store.faults.clear();
    return { cleared: true };
  });

  app.post(`${prefix}/scenario`, async (req, reply) => {
    try {
      return { changed: applyScenario(store.data, req.body) };
    } catch (e) {
      if (e instanceof ScenarioError) return reply.code(400).send({ error: e.message, collections: COLLECTIONS });
      throw e;
    }
  });
}
