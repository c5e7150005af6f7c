// The multi-vendor extension's vendor list ("/wp-json/wcmp/v1/vendors"),
// paged as the store pages: 10 a page, 100 at most.
import type { FastifyInstance } from 'fastify';
import type { VendorProfile } from '../data/types';
import { paginate, type Query } from '../lib/wp';
import { paging } from './catalogue';

/** Vendors by id, the way the extension lists them. */
export function vendorList(vendors: VendorProfile[]): VendorProfile[] {
  return vendors.slice().sort((a, b) => a.id - b.id);
}

export default async function vendorRoutes(app: FastifyInstance): Promise<void> {
  app.get('/wp-json/wcmp/v1/vendors', async (req, reply) => {
    const { page, perPage } = paging(req.query as Query);
    return paginate(reply, vendorList(app.store.data.vendors), page, perPage);
  });
}
