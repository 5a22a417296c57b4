// Text as outlines: reads the glyphs of a TrueType font in a WOFF file (the app's own Montserrat) and turns a
// line of text into one SVG path. Pictures that carry text (map tiles, the attribution) are shown through
// <img>, which cannot use the page's web fonts: drawn as outlines they look the same on every machine.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/**
 * One character's shape and the room it takes, both in font units, so a single cached copy serves
 * every text size.
 */
interface Glyph {
  /** Contours in font units, y up; each point with its on-curve flag. */
  readonly contours: ReadonlyArray<ReadonlyArray<{ x: number; y: number; on: boolean }>>;
  /**
   * How far the pen moves on after this glyph, which is not the same as the width of its outline.
   */
  readonly advance: number;
}

export interface OutlineFont {
  /**
   * Divides font units into a text size: at 1000 units per em and size 11, 500 units come to 5.5.
   */
  readonly unitsPerEm: number;
  /** The glyph of a character; the font's missing glyph for one it lacks. */
  glyph(character: string): Glyph;
}

/** Unpacks the tables of a WOFF 1.0 file. */
function woffTables(file: Buffer): Map<string, Buffer> {
  if (file.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1.0 font');
  const count = file.readUInt16BE(12);
  const tables = new Map<string, Buffer>();
  for (let index = 0; index < count; index++) {
    // The file header takes 44 bytes and each directory entry 20, so the second entry starts at
    // byte 64.
    const entry = 44 + index * 20;
    const tag = file.toString('latin1', entry, entry + 4);
    const offset = file.readUInt32BE(entry + 4);
    const packed = file.readUInt32BE(entry + 8);
    const length = file.readUInt32BE(entry + 12);
    const data = file.subarray(offset, offset + packed);
    // A table is stored compressed only when that made it smaller; equal lengths mean raw bytes,
    // which inflating would reject.
    tables.set(tag, packed < length ? inflateSync(data) : data);
  }
  return tables;
}

/**
 * Turns a missing table into an error that names it, so a font of another kind fails while loading
 * and not in the middle of drawing.
 */
function table(tables: Map<string, Buffer>, tag: string): Buffer {
  const found = tables.get(tag);
  if (!found) throw new Error(`font has no ${tag} table`);
  return found;
}

/** Character code to glyph index, from a Unicode subtable of format 4 or 12. */
function characterMap(cmap: Buffer): (code: number) => number {
  const count = cmap.readUInt16BE(2);
  const subtables: Array<{ platform: number; encoding: number; offset: number }> = [];
  for (let index = 0; index < count; index++) {
    const entry = 4 + index * 8;
    subtables.push({
      platform: cmap.readUInt16BE(entry),
      encoding: cmap.readUInt16BE(entry + 2),
      offset: cmap.readUInt32BE(entry + 4),
    });
  }
  // Platform 0 is Unicode; platform 3 is Windows, where encoding 1 covers the basic plane and 10
  // the full range. Other subtables use codes that are not Unicode.
  const unicode = subtables.filter(
    (s) => s.platform === 0 || (s.platform === 3 && [1, 10].includes(s.encoding)),
  );
  // The first subtable in a readable format wins, in file order; one in another format is passed
  // over.
  for (const { offset } of unicode) {
    const format = cmap.readUInt16BE(offset);
    if (format === 12) {
      const groups = cmap.readUInt32BE(offset + 12);
      return (code) => {
        for (let group = 0; group < groups; group++) {
          const at = offset + 16 + group * 12;
          const start = cmap.readUInt32BE(at);
          // A group maps a run of codes to a run of glyphs. With a start of 65 and a first glyph
          // of 36, code 67 gives 36 + 67 - 65 = 38.
          if (code >= start && code <= cmap.readUInt32BE(at + 4))
            return cmap.readUInt32BE(at + 8) + code - start;
        }
        return 0;
      };
    }
    if (format === 4) {
      const segments = cmap.readUInt16BE(offset + 6) / 2;
      const ends = offset + 14;
      // The extra 2 bytes skip a padding field between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      return (code) => {
        for (let segment = 0; segment < segments; segment++) {
          // Segments are sorted by end code, so the first one that ends at or after the code is
          // the only one that can hold it. If it starts later, the code lies in a gap and gets
          // glyph 0.
          if (code > cmap.readUInt16BE(ends + segment * 2)) continue;
          const start = cmap.readUInt16BE(starts + segment * 2);
          if (code < start) return 0;
          const delta = cmap.readInt16BE(deltas + segment * 2);
          const rangeAt = ranges + segment * 2;
          const range = cmap.readUInt16BE(rangeAt);
          // Sums are taken modulo 65536. Code 65 with a delta of -29 gives glyph 36.
          if (range === 0) return (code + delta) & 0xffff;
          // The range value is a byte distance counted from its own position in the table, which
          // is why rangeAt is part of the address.
          const glyph = cmap.readUInt16BE(rangeAt + range + (code - start) * 2);
          return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
        }
        return 0;
      };
    }
  }
  throw new Error('font has no Unicode character map');
}

type Point = { x: number; y: number; on: boolean };

/**
 * Reads the parts of a glyph in the order they are stored, with one cursor moving through end
 * points, instructions, flags, x values and y values. None of these parts can be skipped or
 * swapped, as each begins where the one before it stops.
 */
function readSimpleGlyph(glyf: Buffer, at: number, contourCount: number): Point[][] {
  let cursor = at + 10;
  const ends: number[] = [];
  for (let index = 0; index < contourCount; index++) {
    ends.push(glyf.readUInt16BE(cursor));
    cursor += 2;
  }
  // Steps over the hinting instructions: two bytes of length, then that many bytes.
  cursor += 2 + glyf.readUInt16BE(cursor);
  // End points are indexes into one list of points, so the last one plus 1 is the number of
  // points: ends of 3 and 7 mean 8 points.
  const total = contourCount === 0 ? 0 : (ends.at(-1) as number) + 1;
  const flags: number[] = [];
  while (flags.length < total) {
    const flag = glyf[cursor++] as number;
    flags.push(flag);
    // A repeated flag is stored once with a count of further copies; a count of 3 makes four flags
    // in all.
    if (flag & 0x08) {
      const repeat = glyf[cursor++] as number;
      for (let r = 0; r < repeat; r++) flags.push(flag);
    }
  }
  // Values are stored as steps from the previous point. A short step is one byte, with its sign in
  // the second flag bit; otherwise that bit means no change, and without it a signed 16-bit step
  // follows. Steps of +50, none and -20 give 50, 50, 30.
  const coordinates = (short: number, same: number): number[] => {
    const values: number[] = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & short) value += (flag & same ? 1 : -1) * (glyf[cursor++] as number);
      else if (!(flag & same)) {
        value += glyf.readInt16BE(cursor);
        cursor += 2;
      }
      values.push(value);
    }
    return values;
  };
  // All x values come before the y values, and both calls move the shared cursor, so this order
  // matters.
  const xs = coordinates(0x02, 0x10);
  const ys = coordinates(0x04, 0x20);
  const contours: Point[][] = [];
  let first = 0;
  for (const end of ends) {
    const contour: Point[] = [];
    for (let index = first; index <= end; index++) {
      contour.push({
        x: xs[index] as number,
        y: ys[index] as number,
        on: ((flags[index] as number) & 0x01) !== 0,
      });
    }
    contours.push(contour);
    first = end + 1;
  }
  return contours;
}

export function loadOutlineFont(path: string): OutlineFont {
  const tables = woffTables(readFileSync(path));
  const head = table(tables, 'head');
  const unitsPerEm = head.readUInt16BE(18);
  const longOffsets = head.readInt16BE(50) === 1;
  const glyphCount = table(tables, 'maxp').readUInt16BE(4);
  const metricsCount = table(tables, 'hhea').readUInt16BE(34);
  const hmtx = table(tables, 'hmtx');
  const loca = table(tables, 'loca');
  const glyf = table(tables, 'glyf');
  const glyphIndex = characterMap(table(tables, 'cmap'));

  // Short offsets are stored halved: a stored 120 means byte 240.
  const offsetOf = (index: number) =>
    longOffsets ? loca.readUInt32BE(index * 4) : loca.readUInt16BE(index * 2) * 2;
  // Glyphs past the last metric share its advance. With 3 metrics, glyph 7 reads entry 2, at byte
  // 8.
  const advanceOf = (index: number) => hmtx.readUInt16BE(Math.min(index, metricsCount - 1) * 4);

  const outlines = (index: number, depth = 0): Point[][] => {
    // The depth limit ends the recursion if composites refer to each other in a circle.
    if (index >= glyphCount || depth > 8) return [];
    const at = offsetOf(index);
    // Two equal neighbouring offsets mean a glyph without an outline, such as the space; it still
    // has an advance.
    if (offsetOf(index + 1) === at) return [];
    const contourCount = glyf.readInt16BE(at);
    if (contourCount >= 0) return readSimpleGlyph(glyf, at, contourCount);
    // A composite: its parts, each moved by its offset (and scaled when it says so).
    const parts: Point[][] = [];
    let cursor = at + 10;
    let more = true;
    while (more) {
      const flags = glyf.readUInt16BE(cursor);
      const part = glyf.readUInt16BE(cursor + 2);
      cursor += 4;
      const words = (flags & 0x0001) !== 0;
      const dx = words ? glyf.readInt16BE(cursor) : glyf.readInt8(cursor);
      const dy = words ? glyf.readInt16BE(cursor + 2) : glyf.readInt8(cursor + 1);
      cursor += words ? 4 : 2;
      let [a, b, c, d] = [1, 0, 0, 1];
      // A fixed-point number with 14 fraction bits: 8192 reads as 0.5.
      const f2dot14 = (offset: number) => glyf.readInt16BE(offset) / 16384;
      if (flags & 0x0008) {
        a = d = f2dot14(cursor);
        cursor += 2;
      } else if (flags & 0x0040) {
        a = f2dot14(cursor);
        d = f2dot14(cursor + 2);
        cursor += 4;
      } else if (flags & 0x0080) {
        [a, b, c, d] = [f2dot14(cursor), f2dot14(cursor + 2), f2dot14(cursor + 4), f2dot14(cursor + 6)];
        cursor += 8;
      }
      const offsetIsPoint = (flags & 0x0002) === 0;
      for (const contour of outlines(part, depth + 1)) {
        parts.push(
          contour.map((p) => ({
            x: a * p.x + c * p.y + (offsetIsPoint ? 0 : dx),
            y: b * p.x + d * p.y + (offsetIsPoint ? 0 : dy),
            on: p.on,
          })),
        );
      }
      more = (flags & 0x0020) !== 0;
    }
    return parts;
  };

  // Keyed by character, so the outlines of a letter are read from the font once however often it
  // is drawn.
  const cache = new Map<string, Glyph>();
  return {
    unitsPerEm,
    glyph(character) {
      let found = cache.get(character);
      if (!found) {
        const index = glyphIndex(character.codePointAt(0) ?? 0);
        found = { contours: outlines(index), advance: advanceOf(index) };
        cache.set(character, found);
      }
      return found;
    },
  };
}

const round = (value: number) => Math.round(value * 100) / 100;

/** The width of a line of text at a font size, in the same units as the size. */
export function textWidth(font: OutlineFont, text: string, size: number): number {
  // Looping over the string goes by code point, so a character made of two UTF-16 units counts
  // once.
  let width = 0;
  for (const character of text) width += font.glyph(character).advance;
  return (width * size) / font.unitsPerEm;
}

/**
 * One SVG path drawing a line of text whose baseline starts at (x, y), y down. Each contour follows the
 * font's quadratic curves; two off-curve points in a row have their implied on-curve point between them.
 */
export function textPath(font: OutlineFont, text: string, x: number, y: number, size: number): string {
  const scale = size / font.unitsPerEm;
  const commands: string[] = [];
  let pen = x;
  for (const character of text) {
    const glyph = font.glyph(character);
    // Font units have y up and the SVG has y down, hence the minus. The pen is read when a point
    // is written, so it may move on only after the whole glyph is done.
    const at = (p: { x: number; y: number }) => `${round(pen + p.x * scale)} ${round(y - p.y * scale)}`;
    for (const contour of glyph.contours) {
      if (contour.length === 0) continue;
      const last = contour.at(-1) as Point;
      const firstPoint = contour[0] as Point;
      // Start on an on-curve point: the first, the last, or between the two.
      const start = firstPoint.on
        ? firstPoint
        : last.on
          ? last
          : { x: (firstPoint.x + last.x) / 2, y: (firstPoint.y + last.y) / 2, on: true };
      commands.push(`M${at(start)}`);
      let control: Point | null = null;
      // A first point on the curve is already covered by the move command. One off the curve has
      // to stay in the list, as it is the control point of the first curve.
      const points = firstPoint.on ? contour.slice(1) : contour;
      // Adding the start again at the end draws the last segment, including a curve whose control
      // point is the last in the contour.
      for (const point of [...points, start]) {
        if (point.on) {
          commands.push(control ? `Q${at(control)} ${at(point)}` : `L${at(point)}`);
          control = null;
        } else if (control) {
          // Controls at (0, 10) and (10, 10) imply a curve point at (5, 10); the second control
          // then waits for the next point.
          const middle = { x: (control.x + point.x) / 2, y: (control.y + point.y) / 2 };
          commands.push(`Q${at(control)} ${at(middle)}`);
          control = point;
        } else {
          control = point;
        }
      }
      commands.push('Z');
    }
    pen += glyph.advance * scale;
  }
  return commands.join('');
}
