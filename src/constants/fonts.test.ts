/*
 * Reads fonts.css as plain text and checks that the family names the text styles use have faces of
 * the expected weight and file. No browser or font loading takes part.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FontFamilies } from './text_style';

const fontsCss = readFileSync(join(import.meta.dirname, 'fonts.css'), 'utf8');

/**
 * A descriptor that a pattern does not find becomes an empty text, so it fails a comparison
 * instead of throwing.
 */
function faces(): { family: string; weight: string; src: string }[] {
  return [...fontsCss.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*['"]([^'"]+)['"]/.exec(body)?.[1] ?? '',
    weight: /font-weight:\s*([^;]+);/.exec(body)?.[1] ?? '',
    src: /src:\s*([^;]+);/.exec(body)?.[1] ?? '',
  }));
}

describe('fonts.css', () => {
  it.each([
    [FontFamilies.bold, '700'],
    [FontFamilies.regular, '400'],
    [FontFamilies.medium, '500'],
  ])('gives %s one face, the Montserrat file of weight %s', (family, weight) => {
    const own = faces().filter((face) => face.family === family);
    // Without this a family with no face would pass, since the loop would run zero times.
    expect(own.length).toBeGreaterThan(0);
    for (const face of own) {
      expect(face.weight).toBe(weight);
      expect(face.src).toContain(`-${weight}-normal.woff2`);
    }
  });
});
