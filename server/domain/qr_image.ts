// The wallet's payment code as a PNG picture: a real QR code of the code's token (the qr package gives the
// module matrix, quiet zone included), so a store partner's scanner reads it.
import { deflateSync } from 'node:zlib';
import { encodeQR } from 'qr';

/** The quiet zone around the code, in modules, as scanners expect it. */
const QUIET = 4;
/** Pixels per module. */
const SCALE = 8;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A greyscale PNG of the modules (true is dark), each a square of `SCALE` pixels. */
function modulesPng(modules: readonly (readonly boolean[])[]): Buffer {
  const size = modules.length * SCALE;
  const raw = Buffer.alloc((size + 1) * size, 255);
  for (let y = 0; y < size; y++) {
    raw[y * (size + 1)] = 0; // no filter
    const row = modules[Math.floor(y / SCALE)]!;
    for (let x = 0; x < size; x++) if (row[Math.floor(x / SCALE)]) raw[y * (size + 1) + 1 + x] = 0;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The QR code of `token` as a PNG, Base64-encoded. */
export function qrPngBase64(token: string): string {
  return modulesPng(encodeQR(token, 'raw', { ecc: 'medium', border: QUIET })).toString('base64');
}
