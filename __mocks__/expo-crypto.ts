// Digests computed by Node, as the device would compute them.
import { createHash } from 'node:crypto';

export const CryptoDigestAlgorithm = { SHA1: 'SHA-1', SHA256: 'SHA-256', SHA384: 'SHA-384', SHA512: 'SHA-512' };
export const CryptoEncoding = { HEX: 'hex', BASE64: 'base64' };

const nodeName: Record<string, string> = {
  'SHA-1': 'sha1',
  'SHA-256': 'sha256',
  'SHA-384': 'sha384',
  'SHA-512': 'sha512',
};

export const digestStringAsync = jest.fn(
  async (algorithm: string, data: string, options?: { encoding?: 'hex' | 'base64' }) =>
    createHash(nodeName[algorithm])
      .update(data)
      .digest(options?.encoding ?? 'hex'),
);
