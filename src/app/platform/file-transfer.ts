import { Injectable } from '@angular/core';
import { FileTransfer as DeviceFileTransfer } from '@capacitor/file-transfer';
import { describeError, isNative, schemeOf } from './native';

export interface FileUploadOptions {
  /** Form field of the file part; default "file". */
  fileKey?: string;
  /** File name of the file part; default "image.jpg". */
  fileName?: string;
  /** Content type of the file part; default "image/jpeg". */
  mimeType?: string;
  /** Further form fields, sent before the file part. */
  params?: Record<string, string>;
  headers?: Record<string, string>;
  httpMethod?: 'POST' | 'PUT';
}

export interface FileUploadResult {
  responseCode: number;
  /** The answer's text. */
  response: string;
  bytesSent: number;
}

export type FileTransferErrorCode = 'FILE_NOT_FOUND_ERR' | 'CONNECTION_ERR' | 'HTTP_ERR';

/** A failed upload: `message` is the report to show; `httpStatus` and `body` are set for an answer outside 2xx. */
export class FileTransferError extends Error {
  constructor(
    readonly code: FileTransferErrorCode,
    message: string,
    readonly httpStatus?: number,
    readonly body?: string,
  ) {
    super(message);
    this.name = 'FileTransferError';
  }
}

/** The bytes of a data: address. */
export function dataUrlToBlob(url: string): Blob {
  const comma = url.indexOf(',');
  if (!url.startsWith('data:') || comma < 0) throw new Error('Not a data: address');
  const meta = url.slice(5, comma);
  const payload = url.slice(comma + 1);
  const base64 = /;base64$/i.test(meta);
  const type = (base64 ? meta.slice(0, -7) : meta).split(';')[0] || 'application/octet-stream';
  let bytes: Uint8Array<ArrayBuffer>;
  if (base64) {
    const binary = atob(payload);
    bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  } else {
    bytes = new TextEncoder().encode(decodeURIComponent(payload)) as Uint8Array<ArrayBuffer>;
  }
  return new Blob([bytes], { type });
}

/** Whether the address names a file of the phone rather than something the web view can fetch. */
function isDeviceFile(uri: string): boolean {
  const scheme = schemeOf(uri);
  return scheme === 'file' || scheme === 'content' || uri.startsWith('/');
}

/**
 * File-transfer upload: sends one file as a multipart/form-data request
 * and resolves with the answer's status and text; rejects with a
 * FileTransferError when the file cannot be read, the request fails or
 * the answer's status is outside 2xx.
 *
 * Addresses that the web view can read (data:, blob:, the web view's own
 * file addresses, http(s)) are read and posted with fetch, with the
 * store's cookies, the same on the device and in a browser; the form has
 * the `params` fields and then the file part named `fileKey` with
 * `fileName` and `mimeType`. Only a plain device file path (file://,
 * content://, /...) goes through @capacitor/file-transfer, which names
 * the file part after the file itself.
 */
@Injectable({ providedIn: 'root' })
export class FileTransfer {
  async upload(fileUri: string, serverUrl: string, options: FileUploadOptions = {}): Promise<FileUploadResult> {
    const fileKey = options.fileKey ?? 'file';
    const fileName = options.fileName ?? 'image.jpg';
    const mimeType = options.mimeType ?? 'image/jpeg';
    const method = options.httpMethod ?? 'POST';
    if (isNative() && isDeviceFile(fileUri)) {
      return await this.uploadDeviceFile(fileUri, serverUrl, { ...options, fileKey, mimeType, httpMethod: method });
    }

    let blob: Blob;
    try {
      blob = fileUri.startsWith('data:') ? dataUrlToBlob(fileUri) : await (await fetch(fileUri)).blob();
    } catch (error) {
      throw new FileTransferError('FILE_NOT_FOUND_ERR', 'The file could not be read: ' + describeError(error));
    }
    const form = new FormData();
    for (const [name, value] of Object.entries(options.params ?? {})) form.append(name, value);
    form.append(fileKey, new File([blob], fileName, { type: mimeType }));

    let answer: Response;
    try {
      answer = await fetch(serverUrl, { method, body: form, headers: options.headers, credentials: 'include' });
    } catch (error) {
      throw new FileTransferError('CONNECTION_ERR', 'The upload failed: ' + describeError(error));
    }
    const text = await answer.text().catch(() => '');
    if (!answer.ok) {
      throw new FileTransferError('HTTP_ERR', `The upload was refused (status ${answer.status})`, answer.status, text);
    }
    return { responseCode: answer.status, response: text, bytesSent: blob.size };
  }

  private async uploadDeviceFile(path: string, url: string, options: FileUploadOptions): Promise<FileUploadResult> {
    let result;
    try {
      result = await DeviceFileTransfer.uploadFile({
        url,
        path,
        fileKey: options.fileKey,
        mimeType: options.mimeType,
        params: options.params,
        headers: options.headers,
        method: options.httpMethod,
        chunkedMode: false,
      });
    } catch (error) {
      const failure = error as { code?: string; httpStatus?: number; body?: string };
      if (failure.httpStatus) {
        throw new FileTransferError(
          'HTTP_ERR',
          `The upload was refused (status ${failure.httpStatus})`,
          failure.httpStatus,
          failure.body,
        );
      }
      throw new FileTransferError('CONNECTION_ERR', 'The upload failed: ' + describeError(error));
    }
    const status = Number(result.responseCode);
    if (!(status >= 200 && status < 300)) {
      throw new FileTransferError('HTTP_ERR', `The upload was refused (status ${status})`, status, result.response);
    }
    return { responseCode: status, response: result.response ?? '', bytesSent: result.bytesSent };
  }
}
