// The list of requests the store received, for tests (GET /__devstore/requests).
// Key pairs and signatures are kept (a test tool); passwords and card
// numbers and codes never are.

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
/** Card numbers ("card[number]", the checkout's "stripe_number") and codes ("card[cvc]", "stripe_code"). */
const CARD_NUMBER = /^card\[number\]$|^stripe_number$|card_?number/i;
const CARD_CODE = /^card\[cvc\]$|^stripe_code$|cvc|cvv/i;
export const MASK = '********';

/** What the log keeps of a member: passwords and card codes masked, a card number's last four digits. */
function masked(name: string, value: unknown): unknown {
  if (SECRET_FIELD.test(name)) return MASK;
  if (CARD_CODE.test(name)) return '•••';
  if (CARD_NUMBER.test(name)) return `•••• ${String(value ?? '').slice(-4)}`;
  return maskSecrets(value);
}

/** A copy with every password-like and card member masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object' && !Buffer.isBuffer(value)) {
    return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, masked(k, v)]));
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
