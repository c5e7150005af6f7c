import { Injectable } from '@angular/core';
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import OAuth from 'oauth-1.0a';
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { installation } from './installation';
import { QueryParams } from './types';

/** The alphabet of OAuth nonces. */
export const NONCE_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The one header set of every store request made with `options` or `optionstwo`. */
export const requestHeaders = new HttpHeaders()
  .set('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8')
  .set('Access-Control-Allow-Origin', '*')
  .set('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE')
  .set('Access-Control-Allow-Headers', 'headers');

export interface OptionSet {
  withCredentials: boolean;
  headers: HttpHeaders;
}

/** An option set that makes the web client complete with the reply as received. */
export type RawOptionSet = Partial<OptionSet> & { observe: 'response'; responseType: 'text' };

/** A raw reply: its status and body text. */
export type RawReply = HttpResponse<string>;

interface OAuthRecord {
  oauth_consumer_key: string;
  oauth_signature_method: string;
  oauth_version: string;
  oauth_nonce?: string;
  oauth_timestamp?: string;
}

function hmacSha1Base64(baseString: string, key: string): string {
  const mac = hmac(sha1, utf8ToBytes(key), utf8ToBytes(baseString));
  let binary = '';
  for (const byte of mac) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The address without its query: the base string URI of a signature. */
function withoutQuery(address: string): string {
  const at = address.indexOf('?');
  return at < 0 ? address : address.slice(0, at);
}

/**
 * The request layer's settings: the store's base address and REST key pair,
 * the option sets and the signed addresses of the store's REST interface.
 */
@Injectable({ providedIn: 'root' })
export class Config {
  /** The store's base address; every store address is `url` + a path starting with "/". */
  url = installation.storeAddress + '/site_backend';
  /** The business's web site; the store's base address is below it. */
  websiteUrl = installation.websiteAddress;
  consumerKey = installation.consumerKey;
  consumerSecret = installation.consumerSecret;

  /** With the store's cookies (login and cart session). */
  readonly options: OptionSet = { withCredentials: true, headers: requestHeaders };
  /** Without cookies. */
  readonly optionstwo: OptionSet = { withCredentials: false, headers: requestHeaders };

  readonly oauth_signature_method = 'HMAC-SHA1';
  readonly oauth = new OAuth({
    consumer: { key: this.consumerKey, secret: this.consumerSecret },
    signature_method: this.oauth_signature_method,
    hash_function: hmacSha1Base64,
  });

  /** OAuth parameters; nonce and timestamp are written by every signed call on plain HTTP. */
  readonly params: OAuthRecord = {
    oauth_consumer_key: this.consumerKey,
    oauth_signature_method: this.oauth_signature_method,
    oauth_version: '1.0',
  };
  /** The query pairs of the last `setUrl`, in order. */
  searchParams: Array<[string, string]> = [];
  /** The signature of the last signed call on plain HTTP. */
  encodedSignature = '';
  /** How far the store's clock is ahead of the phone's (ms), learnt from a refused timestamp. */
  clockOffsetMs = 0;

  /**
   * The full address of a signed REST request. `path` brings its own "?";
   * `params` false means no query keys. The address is complete on return.
   */
  setUrl(verb: 'GET' | 'POST' | 'PUT' | 'DELETE' | string, path: string, params: QueryParams | false): string {
    const caller = params || {};
    if (this.url.indexOf('https') >= 0) {
      const record: QueryParams = { ...caller, consumer_key: this.consumerKey, consumer_secret: this.consumerSecret };
      return this.url + path + this.writeQuery(record);
    }

    const signingAddress = this.url + path;
    this.params.oauth_consumer_key = this.consumerKey;
    this.params.oauth_nonce = this.setOauthNonce(32, NONCE_ALPHABET);
    this.params.oauth_timestamp = String((Date.now() + this.clockOffsetMs) / 1000);
    const record: QueryParams = {
      oauth_consumer_key: this.params.oauth_consumer_key,
      oauth_nonce: this.params.oauth_nonce,
      oauth_signature_method: this.params.oauth_signature_method,
      oauth_timestamp: this.params.oauth_timestamp,
      oauth_version: this.params.oauth_version,
      ...caller,
    };
    const query = this.writeQuery(record);
    this.encodedSignature = encodeURIComponent(
      this.signature(verb, signingAddress, Object.fromEntries(this.searchParams)),
    );
    return this.url + path + query + '&oauth_signature=' + this.encodedSignature;
  }

  /** `length` characters, each the alphabet's character at round(r × (n − 1)). */
  setOauthNonce(length: number, alphabet: string): string {
    let nonce = '';
    for (let i = 0; i < length; i++) nonce += alphabet[Math.round(Math.random() * (alphabet.length - 1))];
    return nonce;
  }

  /** The OAuth 1.0a HMAC-SHA1 signature (base64, not yet escaped) with the consumer secret and no token. */
  signature(verb: string, signingAddress: string, params: { [key: string]: string | string[] }): string {
    const request = { url: withoutQuery(signingAddress), method: verb, data: {} };
    return this.signer().getSignature(request, '', { ...params } as unknown as OAuth.Data);
  }

  /** The OAuth 1.0a signature base string over the same inputs as `signature`. */
  signatureBaseString(verb: string, signingAddress: string, params: { [key: string]: string | string[] }): string {
    const request = { url: withoutQuery(signingAddress), method: verb, data: {} };
    return this.signer().getBaseString(request, { ...params } as unknown as OAuth.Data);
  }

  /**
   * The signed address `address` (made by `setUrl`) signed afresh, with a new
   * nonce and timestamp and the same path and query keys; null when it is no
   * OAuth-signed store address.
   */
  signAgain(verb: string, address: string): string | null {
    const at = address.indexOf('?');
    if (!address.startsWith(this.url + '/') || at < 0) return null;
    const pairs = [...new URLSearchParams(address.slice(at + 1))];
    if (!pairs.some(([key]) => key === 'oauth_signature')) return null;
    const params: QueryParams = {};
    for (const [key, value] of pairs) if (!key.startsWith('oauth_')) params[key] = value;
    return this.setUrl(verb, address.slice(this.url.length, at + 1), params);
  }

  /**
   * Sets the clock of signed requests by the store's `Date` header (whole
   * seconds, so half a second is added). False when the header is missing
   * or unreadable.
   */
  followStoreClock(dateHeader: string | null | undefined): boolean {
    const storeTime = dateHeader ? Date.parse(dateHeader) : NaN;
    if (!Number.isFinite(storeTime)) return false;
    this.clockOffsetMs = storeTime + 500 - Date.now();
    return true;
  }

  /** The address of a file on the business's web site; `path` starts with "/". */
  website(path: string): string {
    return this.websiteUrl + path;
  }

  /** The address of a companion plug-in ajax action ("kavirendo-" + name). */
  ajax(name: string): string {
    return this.url + '/wp-admin/admin-ajax.php?action=kavirendo-' + name;
  }

  /** An option set whose request completes with the raw reply (status and body text). */
  raw(set?: OptionSet): RawOptionSet {
    return { ...set, observe: 'response', responseType: 'text' };
  }

  /** Sorted by code unit, set values only, percent-encoded; kept in `searchParams`. */
  private writeQuery(record: QueryParams): string {
    const keys = Object.keys(record)
      .filter((key) => record[key] !== undefined && record[key] !== null)
      .sort();
    this.searchParams = keys.map((key) => [key, String(record[key])]);
    return this.searchParams.map(([key, value]) => encodeURIComponent(key) + '=' + encodeURIComponent(value)).join('&');
  }

  /** The signer, following a change of the key pair. */
  private signer(): OAuth {
    if (this.oauth.consumer.key !== this.consumerKey || this.oauth.consumer.secret !== this.consumerSecret) {
      this.oauth.consumer = { key: this.consumerKey, secret: this.consumerSecret };
    }
    return this.oauth;
  }
}
