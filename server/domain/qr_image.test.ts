/*
 * Draws two tokens as QR pictures, unpacks each PNG into RGBA pixels and gives them to a QR
 * decoder, which must return the same token. This tests the PNG layout and the code drawn in it
 * together.
 */
import { inflateSync } from 'node:zlib';
import { decodeQR } from 'qr/decode.js';
import { describe, expect, it } from 'vitest';
import { qrPngBase64 } from './qr_image';

/** Reads back the greyscale PNG the stand-in writes (one IDAT, no row filters) as RGBA pixels. */
function readPng(base64: string) {
  const png = Buffer.from(base64, 'base64');
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks = new Map<string, Buffer>();
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    chunks.set(png.toString('ascii', at + 4, at + 8), png.subarray(at + 8, at + 8 + length));
    // Length, type and CRC take 4 bytes each around the data, hence 12. The CRC is skipped, not
    // checked.
    at += 12 + length;
  }
  const header = chunks.get('IHDR') as Buffer;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const rows = inflateSync(chunks.get('IDAT') as Buffer);
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    expect(rows[y * (width + 1)]).toBe(0);
    for (let x = 0; x < width; x++) {
      // Each row begins with its filter byte, so rows are width + 1 bytes long and pixels start at
      // offset 1.
      const grey = rows[y * (width + 1) + 1 + x] as number;
      data.set([grey, grey, grey, 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

describe('the payment code picture', () => {
  it.each(['MRVPAY:9876543210:3f2a9c1e-7b7d-4e0b-9d5c-2a7f1e8b6c40', 'MRVPAY:9012345678:x'])(
    'is a QR code that a scanner reads back as %s',
    (token) => {
      const image = readPng(qrPngBase64(token));
      expect(image.width).toBe(image.height);
      expect(decodeQR(image)).toBe(token);
    },
  );
});
