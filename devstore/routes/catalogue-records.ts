// Single product reads and the product attributes with their terms, of the
// store's REST interface (v1, v2 and v3 answer alike).
import type { FastifyInstance } from 'fastify';
import { integer, paginate, restError, sendError, type Query } from '../lib/wp';
import { paging, WC_VERSIONS } from './catalogue';

type IdParams = { id: string };

/** A path id as the store reads it: digits only, else no record. */
export const recordId = (raw: string): number | undefined => (/^\d+$/.test(raw) ? Number(raw) : undefined);

export default async function catalogueRecordRoutes(app: FastifyInstance): Promise<void> {
  for (const version of WC_VERSIONS) {
    app.get<{ Params: IdParams }>(`/wp-json/wc/${version}/products/:id`, async (req, reply) => {
      const id = recordId(req.params.id);
      const product = app.store.data.products.find((p) => p.id === id && p.status !== 'trash');
      if (!product) return sendError(reply, restError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.'));
      return product;
    });

    // The store answers every attribute at once; paging members are ignored.
    app.get(`/wp-json/wc/${version}/products/attributes`, async () => app.store.data.attributes);

    app.get<{ Params: IdParams }>(`/wp-json/wc/${version}/products/attributes/:id`, async (req, reply) => {
      const attribute = app.store.data.attributes.find((a) => a.id === recordId(req.params.id));
      if (!attribute)
        return sendError(reply, restError(404, 'woocommerce_rest_attribute_invalid', 'Resource does not exist.'));
      return attribute;
    });

    app.get<{ Params: IdParams }>(`/wp-json/wc/${version}/products/attributes/:id/terms`, async (req, reply) => {
      const id = recordId(req.params.id);
      const attribute = app.store.data.attributes.find((a) => a.id === id);
      if (!attribute)
        return sendError(reply, restError(404, 'woocommerce_rest_taxonomy_invalid', 'Resource does not exist.'));
      const q = req.query as Query;
      const { page, perPage } = paging(q);
      const terms = (app.store.data.attributeTerms[String(attribute.id)] ?? [])
        .slice()
        .sort((a, b) => Number(a.menu_order ?? 0) - Number(b.menu_order ?? 0) || a.id - b.id);
      const hideEmpty = integer(q, 'hide_empty', { min: 0, max: 1 });
      return paginate(reply, hideEmpty ? terms.filter((t) => Number(t.count) > 0) : terms, page, perPage);
    });
  }
}
