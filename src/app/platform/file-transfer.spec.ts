/*
 * Checks the browser upload: decoding a data: address into a Blob, the multipart request made from
 * it, and the error codes it rejects with. Each upload test replaces the global fetch, so nothing
 * goes over the network, and the request is judged by the arguments recorded on the replacement.
 * The real fetch is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileTransfer, FileTransferError, dataUrlToBlob } from './file-transfer';

const UPLOAD = 'http://localhost:8101/site_backend/wp-admin/admin-ajax.php?action=kavirendo_upload_image';
// "JPEG!" as a data: address
const PICTURE = 'data:image/jpeg;base64,SlBFRyE=';

/**
 * Called inside the fetch replacements so that each call gets a new Response, since a response
 * body can be read only once.
 */
function answer(status: number, text: string): Response {
  return new Response(text, { status });
}

afterEach(() => vi.unstubAllGlobals());

describe('dataUrlToBlob', () => {
  // The charset parameter is dropped from the blob's type, and "%C3%A9" becomes the two UTF-8
  // bytes of "é". With no media type given, the type falls back to application/octet-stream.
  it.each([
    ['data:image/jpeg;base64,SlBFRyE=', 'image/jpeg', 'JPEG!'],
    ['data:text/plain;charset=utf-8,caf%C3%A9%20ok', 'text/plain', 'café ok'],
    ['data:;base64,AA==', 'application/octet-stream', '\0'],
  ])('%s', async (url, type, content) => {
    const blob = dataUrlToBlob(url);
    expect(blob.type).toBe(type);
    expect(new TextDecoder().decode(await readBytes(blob))).toBe(content);
  });

  it('refuses what is not a data: address', () => {
    expect(() => dataUrlToBlob('blob:http://x/1')).toThrow();
  });
});

/**
 * Turns FileReader's events into a promise. The cast holds because readAsArrayBuffer yields an
 * ArrayBuffer as its result.
 */
function readBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

describe('FileTransfer.upload in a browser', () => {
  it('posts one multipart file part with the given field and file name, with the cookies', async () => {
    // The unused parameters give the recorded calls their types, so that the address and the
    // request options can be taken from them below.
    const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => answer(200, '{"url":"http://x/p.jpg"}'));
    vi.stubGlobal('fetch', fetchMock);

    const result = await new FileTransfer().upload(PICTURE, UPLOAD, {
      fileKey: 'file',
      fileName: 'name.jpg',
      mimeType: 'image/jpeg',
    });

    // bytesSent counts the decoded file, the 5 bytes of "JPEG!", not the 8 base64 characters or
    // the whole multipart body.
    expect(result).toEqual({ responseCode: 200, response: '{"url":"http://x/p.jpg"}', bytesSent: 5 });
    // A single call also shows that the data: address is decoded without fetching it.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(UPLOAD);
    expect(init?.method).toBe('POST');
    expect(init?.credentials).toBe('include');
    const form = init?.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    const file = form.get('file') as File;
    expect(file.name).toBe('name.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(new TextDecoder().decode(await readBytes(file))).toBe('JPEG!');
  });

  it('sends further fields before the file and passes the headers', async () => {
    const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => answer(201, 'ok'));
    vi.stubGlobal('fetch', fetchMock);
    // No field or file name is given, so the expectations below also pin the defaults "file" and
    // "image.jpg".
    await new FileTransfer().upload(PICTURE, UPLOAD, { params: { product: '7' }, headers: { 'X-Test': '1' } });
    const init = fetchMock.mock.calls[0][1];
    const form = init?.body as FormData;
    // FormData keeps the order of appending, so this list proves that the parameter precedes the
    // file.
    expect([...form.keys()]).toEqual(['product', 'file']);
    expect((form.get('file') as File).name).toBe('image.jpg');
    expect(init?.headers).toEqual({ 'X-Test': '1' });
  });

  // fetch resolves for error statuses too, so the rejection has to come from upload itself.
  it.each([
    [500, 'Internal error'],
    [403, '{"error":"forbidden"}'],
  ])('rejects an answer with status %i, keeping status and body', async (status, body) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer(status, body)),
    );
    // Catching turns the rejection into a value that several expectations can examine; had the
    // upload succeeded, its result would fail the instance check.
    const failure = await new FileTransfer().upload(PICTURE, UPLOAD).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FileTransferError);
    expect(failure).toMatchObject({ code: 'HTTP_ERR', httpStatus: status, body });
    expect((failure as Error).message).toContain(String(status));
  });

  // A TypeError from fetch means CONNECTION_ERR here but FILE_NOT_FOUND_ERR in the next test: the
  // code depends on which step failed, not on the kind of error.
  it('rejects when the request cannot be sent', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(new FileTransfer().upload(PICTURE, UPLOAD)).rejects.toMatchObject({ code: 'CONNECTION_ERR' });
  });

  it('rejects when the file cannot be read, without sending anything', async () => {
    const fetchMock = vi.fn(async () => Promise.reject(new TypeError('not found')));
    vi.stubGlobal('fetch', fetchMock);
    await expect(new FileTransfer().upload('blob:http://localhost/gone', UPLOAD)).rejects.toMatchObject({
      code: 'FILE_NOT_FOUND_ERR',
    });
    // The one call is the attempt to read the blob: address; a second would be the upload, which
    // must not start without the file.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
