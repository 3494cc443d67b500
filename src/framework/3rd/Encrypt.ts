/**
 * Request signing of the remote configuration: HMAC-SHA256 with the build's 16-character value,
 * through WebCrypto (`globalThis.crypto.subtle`, present in browsers on secure pages and in
 * Node 20). The client signs "<token>\n<request body>" and the service signs
 * "<token>\n<reply body>" with the same value, so a reply that was not made for this very
 * request (or was altered on the way) is refused.
 */

export const TOKEN_HEADER = 'x-bms-token';
export const SIGNATURE_HEADER = 'x-bms-signature';

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('WebCrypto is not available (the page must be served over HTTPS)');
  return s;
}

function toHex(bytes: ArrayBuffer | Uint8Array): string {
  const arr = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let out = '';
  for (const b of arr) out += b.toString(16).padStart(2, '0');
  return out;
}

export class Encrypt {
  private _key: Promise<CryptoKey>;

  constructor(secret: string) {
    if (typeof secret !== 'string' || secret.length !== 16) {
      throw new Error('the remote configuration signing value must be 16 characters long');
    }
    this._key = Promise.resolve().then(() =>
      subtle().importKey('raw', new TextEncoder().encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, [
        'sign',
        'verify',
      ]),
    );
  }

  /** A fresh random token (32 hexadecimal characters) naming one request. */
  static randomToken(): string {
    const c = globalThis.crypto;
    if (!c?.getRandomValues) throw new Error('WebCrypto is not available');
    return toHex(c.getRandomValues(new Uint8Array(16)));
  }

  /** Hexadecimal HMAC-SHA256 of "<token>\n<text>". */
  async sign(token: string, text: string): Promise<string> {
    const key = await this._key;
    const mac = await subtle().sign('HMAC', key, new TextEncoder().encode(`${token}\n${text}`));
    return toHex(mac);
  }

  /** True when `signature` is the HMAC of "<token>\n<text>" (compared in constant time). */
  async verify(token: string, text: string, signature: string | null | undefined): Promise<boolean> {
    if (typeof signature !== 'string' || !/^[0-9a-f]{64}$/.test(signature)) return false;
    const expected = await this.sign(token, text);
    let diff = 0;
    for (let i = 0; i < expected.length; i++) diff |= expected.charCodeAt(i) ^ signature.charCodeAt(i);
    return diff === 0;
  }
}
