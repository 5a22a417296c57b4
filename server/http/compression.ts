// Compression of the stand-in's API replies: gzip (or deflate) by the client's Accept-Encoding, for replies
// of at least `threshold` bytes; smaller ones are not worth a compressor's frame.
import type { MiddlewareHandler } from 'hono';
import { COMPRESSIBLE_CONTENT_TYPE_REGEX, compress } from 'hono/compress';

export const COMPRESS_THRESHOLD = 1024;

export function compressReplies(threshold = COMPRESS_THRESHOLD): MiddlewareHandler {
  const compressing = compress({ threshold });
  return (c, next) =>
    compressing(c, async () => {
      await next();
      // JSON and text replies are built without a length, and the compressor only skips what declares one.
      const { headers } = c.res;
      const type = headers.get('Content-Type') ?? '';
      if (headers.has('Content-Length') || headers.has('Content-Encoding') || !c.res.body) return;
      if (!COMPRESSIBLE_CONTENT_TYPE_REGEX.test(type)) return;
      const body = await c.res.arrayBuffer();
      const sized = new Response(body, c.res);
      sized.headers.set('Content-Length', String(body.byteLength));
      c.res = sized;
    });
}
