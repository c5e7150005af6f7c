import { Injectable } from '@angular/core';
import { EmailComposer as DeviceComposer } from 'capacitor-email-composer';
import type { Attachment } from 'capacitor-email-composer';
import { decodeStoreText } from './store-text-decoding';
import { describeError, followLink, isNative } from './native';

export type { Attachment as EmailAttachment } from 'capacitor-email-composer';

/** A prepared e-mail draft. Addresses may be one text or a list; empty ones are left out. */
export interface EmailDraft {
  to?: string | string[];
  cc?: string | string[];
  bcc?: string | string[];
  subject?: string;
  body?: string;
  isHtml?: boolean;
  attachments?: Attachment[];
}

function addresses(value: string | string[] | undefined): string[] {
  const list = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return list.filter((address) => typeof address === 'string' && address.trim() !== '');
}

/** Percent-encodes an address list for a mailto: address, keeping "@" readable. */
function encodeAddresses(list: string[]): string {
  return list.map((address) => encodeURIComponent(address.trim()).replace(/%40/g, '@')).join(',');
}

/**
 * An HTML body as plain text: each `<br>` a line break (the source line
 * break and indentation that follow it are its own layout), other tags left
 * out, character references decoded.
 */
export function htmlBodyText(html: string): string {
  const text = html.replace(/<br\b[^>]*>[ \t]*(?:\r?\n[ \t]*)?/gi, '\n').replace(/<\/?[a-z][^>]*>/gi, '');
  return decodeStoreText(text);
}

/**
 * The mailto: address of a draft (RFC 6068): recipients in the path, then
 * cc, bcc, subject and body as percent-encoded fields; line breaks of the
 * body are sent as CR LF. A mailto: address carries plain text only, so an
 * HTML body goes as its text (`htmlBodyText`). Attachments cannot travel in
 * a mailto: address and are left out.
 */
export function buildMailto(draft: EmailDraft): string {
  const fields: string[] = [];
  const cc = addresses(draft.cc);
  const bcc = addresses(draft.bcc);
  if (cc.length) fields.push('cc=' + encodeAddresses(cc));
  if (bcc.length) fields.push('bcc=' + encodeAddresses(bcc));
  if (draft.subject) fields.push('subject=' + encodeURIComponent(draft.subject));
  const body = draft.body && draft.isHtml ? htmlBodyText(draft.body) : draft.body;
  if (body) fields.push('body=' + encodeURIComponent(body.replace(/\r?\n/g, '\r\n')));
  return 'mailto:' + encodeAddresses(addresses(draft.to)) + (fields.length ? '?' + fields.join('&') : '');
}

/**
 * The e-mail composer: opens a draft for the user to send. The
 * capacitor-email-composer plugin on the device; in a browser the draft's
 * mailto: address, followed like a tapped link. `open` never rejects: it
 * completes with false when the draft could not be handed over (on the
 * device no mail account or no mail app; in a browser the address could
 * not be built or followed), which is logged, and with true otherwise. A
 * browser cannot tell whether a mail app took the address it followed.
 */
@Injectable({ providedIn: 'root' })
export class EmailComposer {
  async open(draft: EmailDraft): Promise<boolean> {
    try {
      if (isNative()) {
        if (!(await DeviceComposer.hasAccount()).hasAccount) {
          console.error('E-mail composer failed to open: no mail account');
          return false;
        }
        await DeviceComposer.open({
          to: addresses(draft.to),
          cc: addresses(draft.cc),
          bcc: addresses(draft.bcc),
          subject: draft.subject ?? '',
          body: draft.body ?? '',
          isHtml: draft.isHtml ?? false,
          attachments: draft.attachments ?? [],
        });
      } else {
        followLink(buildMailto(draft));
      }
      return true;
    } catch (error) {
      console.error('E-mail composer failed to open:', describeError(error));
      return false;
    }
  }
}
