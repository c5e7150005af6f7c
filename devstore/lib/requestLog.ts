// The list of requests the store received, for tests (GET /__devstore/requests).
// Key pairs and signatures are kept (a test tool); passwords never are.

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** Form fields or JSON body; multipart fields as received. */
  body?: unknown;
  /** The ajax action, for admin-ajax requests. */
  action?: string;
  time: string;
  /** Status of the answer, once it has been sent. */
  status?: number;
  /** A text message that a stand-in "sent" while answering (the phone verification's code). */
  message?: { to: string; text: string };
}

const SECRET_FIELD = /password|pwd/i;
export const MASK = '********';

/** A copy with every password-like member masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object' && !Buffer.isBuffer(value)) {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        SECRET_FIELD.test(k) ? MASK : maskSecrets(v),
      ]),
    );
  }
  return value;
}

export class RequestLog {
  readonly entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    return entry;
  }

  clear(): void {
    this.entries.length = 0;
  }
}
