// The workshops (vendors): the companion plug-in's vendor-details action
// ("kavirendo-wcmap-vendor-details"), one vendor of the multi-vendor REST
// interface ("/wp-json/wcmp/v1/vendors/ID": read and the store settings
// save), and the vendor photo upload ("kavirendo_upload_image").
//
// The REST save needs the key pair and a store login (lib/access.ts), and
// the login may save only that vendor's own profile. The upload needs a
// vendor logged in on the store session.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { registerAction } from '../ajax';
import type { VendorProfile } from '../data/types';
import { restError, sendError } from '../lib/wp';
import { cannotEdit, isVendor, sessionUser } from '../lib/access';
import { now } from '../lib/clock';

const invalidVendor = (reply: FastifyReply) =>
  sendError(reply, restError(404, 'wcmp_rest_invalid_vendor', 'Invalid vendor ID.'));

registerAction('kavirendo-wcmap-vendor-details', ({ store, params, reply }) => {
  const vendor = store.data.vendors.find((v) => v.id === Number(params.id));
  return vendor ?? invalidVendor(reply);
});

const TEXTS = [
  'first_name',
  'last_name',
  'user_email',
  'nice_name',
  'display_name',
  'latitude',
  'longitude',
  'message_to_buyers',
] as const;
const SHOP_TEXTS = ['title', 'slug', 'description'] as const;
const ADDRESS_TEXTS = ['phone', 'address_1', 'address_2', 'city', 'postcode', 'state', 'country'] as const;
const SOCIAL_TEXTS = ['facebook', 'twitter', 'google_plus', 'linkdin', 'youtube', 'instagram'] as const;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Applies a store settings record; `id`, `login` and the shop address stay the store's. */
function applyProfile(vendor: VendorProfile, given: Record<string, unknown>): void {
  for (const member of TEXTS) if (typeof given[member] === 'string') vendor[member] = given[member];
  if (isRecord(given.shop)) {
    const shop = (vendor.shop ??= { title: '', slug: '', description: '', image: [], banner: [] });
    for (const member of SHOP_TEXTS) if (typeof given.shop[member] === 'string') shop[member] = given.shop[member];
    for (const member of ['image', 'banner'] as const) {
      if (Array.isArray(given.shop[member]))
        shop[member] = (given.shop[member] as unknown[]).map((v) => (typeof v === 'number' ? v : String(v)));
    }
  }
  if (isRecord(given.address)) {
    for (const member of ADDRESS_TEXTS)
      if (typeof given.address[member] === 'string') vendor.address[member] = given.address[member];
  }
  if (isRecord(given.social)) {
    for (const member of SOCIAL_TEXTS)
      if (typeof given.social[member] === 'string') vendor.social[member] = given.social[member];
  }
}

const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The largest picture the upload takes. */
export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

interface FilePart {
  type: 'file';
  filename?: string;
  mimetype?: string;
  _buf?: Buffer;
  toBuffer?: () => Promise<Buffer>;
}

// The photo upload of the vendor screens: one file part "file"; answers the
// stored picture's address as `url`.
registerAction('kavirendo_upload_image', async ({ store, req, reply, existingSession }) => {
  const user = store.user(existingSession());
  if (!isVendor(user))
    return reply.code(403).send({ success: false, error: 'Sorry, you are not allowed to upload files.' });
  const part = (req.body as Record<string, unknown> | undefined)?.file as FilePart | undefined;
  if (!part || part.type !== 'file') return reply.code(400).send({ success: false, error: 'No file was uploaded.' });
  const content = part._buf ?? (part.toBuffer ? await part.toBuffer() : undefined);
  const extension =
    IMAGE_TYPES[String(part.mimetype ?? '').toLowerCase()] ?? /\.(jpe?g|png|gif|webp)$/i.exec(part.filename ?? '')?.[1];
  if (!content || content.length === 0 || !extension) {
    return reply
      .code(415)
      .send({ success: false, error: 'Sorry, this file type is not permitted for security reasons.' });
  }
  if (content.length > UPLOAD_LIMIT_BYTES) {
    return reply.code(413).send({ success: false, error: 'Sorry, the picture is larger than the 5 MB upload limit.' });
  }
  const type =
    Object.entries(IMAGE_TYPES).find(([, ext]) => ext === extension.toLowerCase().replace('jpeg', 'jpg'))?.[0] ??
    'image/jpeg';
  const at = now();
  const path = `${at.getFullYear()}/${String(at.getMonth() + 1).padStart(2, '0')}/vendor-${user!.id}-${randomBytes(6).toString('hex')}.${extension.toLowerCase()}`;
  store.files.set(path, { type, body: content });
  return { success: true, url: `{store}/wp-content/uploads/${path}`, type };
});

export default async function vendorRoutes(app: FastifyInstance): Promise<void> {
  const find = (req: FastifyRequest) =>
    app.store.data.vendors.find((v) => v.id === Number((req.params as { id: string }).id));

  app.get('/wp-json/wcmp/v1/vendors/:id(^\\d+)', async (req, reply) => find(req) ?? invalidVendor(reply));

  app.put('/wp-json/wcmp/v1/vendors/:id(^\\d+)', async (req, reply) => {
    const vendor = find(req);
    if (!vendor) return invalidVendor(reply);
    const user = sessionUser(app, req);
    if (user && user.id !== vendor.id) return cannotEdit(reply);
    applyProfile(vendor, isRecord(req.body) ? req.body : {});
    return vendor;
  });
}
