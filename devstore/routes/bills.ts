// Outside service: the stand-in for the bills-lookup service. "/getData"
// answers {data: bills}, the bills of the customer logged in on the store
// session; without a login it refuses (401); the bills'
// PDF files are served under "/bills/files/". "/viewer?url=" stands in for
// the online document viewer that the app opens bill files in.
import type { FastifyInstance } from 'fastify';
import { escapeHtml, page } from '../lib/html';
import { sessionUser } from '../lib/access';

export const prefix = '';

/** A one-page PDF naming the bill. */
export function billPdf(billnum: string): Buffer {
  const content = `BT /F1 18 Tf 72 720 Td (Zuvo bill ${billnum.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** The viewer's page for a document address; only http(s) documents are shown. */
export function viewerPage(url: unknown): { status: number; html: string } {
  let address: URL | undefined;
  try {
    address = typeof url === 'string' ? new URL(url) : undefined;
  } catch {
    address = undefined;
  }
  if (!address || (address.protocol !== 'http:' && address.protocol !== 'https:')) {
    return { status: 400, html: page('Document viewer', '<p>No document to show.</p>') };
  }
  const href = escapeHtml(address.href);
  return {
    status: 200,
    html: page(
      'Document viewer',
      `<p class="viewer-document">${href}</p><iframe title="Document" src="${href}" width="100%" height="600"></iframe>`,
    ),
  };
}

export default async function billRoutes(app: FastifyInstance): Promise<void> {
  app.get('/getData', async (req, reply) => {
    const user = sessionUser(app, req);
    if (!user) return reply.code(401).send({ error: 'Log in to see your bills.' });
    return { data: app.store.data.bills.filter((bill) => String(bill.cust_id) === String(user.id)) };
  });

  app.get('/viewer', async (req, reply) => {
    const { url } = req.query as Record<string, unknown>;
    const { status, html } = viewerPage(url);
    return reply.status(status).type('text/html; charset=utf-8').send(html);
  });

  app.get<{ Params: { file: string } }>('/bills/files/:file', async (req, reply) => {
    const m = /^(.+)\.pdf$/.exec(req.params.file);
    const bill = m && app.store.data.bills.find((b) => b.billnum === m[1]);
    if (!bill) return reply.callNotFound();
    return reply.type('application/pdf').send(billPdf(bill.billnum));
  });
}
