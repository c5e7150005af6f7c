// Reading request bodies the same way whether they came form-encoded,
// as multipart (fields attached to the body) or as JSON.
import { blankAddress, isRecord } from '../data/build';
import type { Address } from '../data/types';

interface MultipartPart {
  type: 'field' | 'file';
  fieldname: string;
  value?: unknown;
  filename?: string;
  mimetype?: string;
  _buf?: Buffer;
}

const isPart = (v: unknown): v is MultipartPart =>
  !!v &&
  typeof v === 'object' &&
  'fieldname' in v &&
  ((v as MultipartPart).type === 'field' || (v as MultipartPart).type === 'file');

/** Text members of a body, first value of each; multipart files left out. */
export function formFields(body: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!body || typeof body !== 'object' || Array.isArray(body)) return out;
  for (const [name, raw] of Object.entries(body as Record<string, unknown>)) {
    const value = Array.isArray(raw) ? raw[0] : raw;
    if (isPart(value)) {
      if (value.type === 'field') out[name] = String(value.value ?? '');
    } else if (value !== undefined && value !== null && typeof value !== 'object') {
      out[name] = String(value);
    }
  }
  return out;
}

/** A body as the request log shows it: multipart files as their name, type and size. */
export function bodyForLog(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [name, raw] of Object.entries(body as Record<string, unknown>)) {
    const show = (v: unknown): unknown =>
      isPart(v)
        ? v.type === 'field'
          ? v.value
          : { filename: v.filename, mimetype: v.mimetype, bytes: v._buf?.length }
        : v;
    out[name] = Array.isArray(raw) ? raw.map(show) : show(raw);
  }
  return out;
}

const ADDRESS_FIELDS = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
] as const;

/**
 * An address from the members of a body: each field (and each asked-for
 * contact field) read as `prefix` + its name; a field that is not given
 * keeps its value in `base` (blank fields without one).
 */
export function addressFrom(
  source: unknown,
  read: { prefix?: string; contact?: readonly ('email' | 'phone')[]; base?: Partial<Address> } = {},
): Address {
  const given = isRecord(source) ? source : {};
  const address: Address = { ...blankAddress(), ...read.base };
  for (const field of [...ADDRESS_FIELDS, ...(read.contact ?? [])]) {
    const value = given[`${read.prefix ?? ''}${field}`];
    if (value !== undefined && value !== null) address[field] = String(value);
  }
  return address;
}
