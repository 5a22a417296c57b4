/*
 * Compares source texts, not running values: names found in the two settings modules are looked up
 * in .env.example.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = process.cwd();

describe('settings', () => {
  it('documents every setting in .env.example', () => {
    const code = readFileSync(join(root, 'src/constants/settings.ts'), 'utf8');
    const later = readFileSync(join(root, 'src/constants/later_settings.ts'), 'utf8');
    const documented = readFileSync(join(root, '.env.example'), 'utf8');
    const names = [
      ...[...code.matchAll(/setting\(import\.meta\.env\.(VITE_[A-Z0-9_]+)/g)].map((match) => match[1]),
      ...[...later.matchAll(/import\.meta\.env\.(VITE_[A-Z0-9_]+)/g)].map((match) => match[1]),
    ];
    // An empty list would let the check below pass without comparing anything.
    expect(names.length).toBeGreaterThan(0);
    // The m flag anchors the name at a line start, so "#NAME=" does not count.
    const missing = names.filter((name) => !new RegExp(`^${name}=`, 'm').test(documented));
    expect(missing).toEqual([]);
  });
});
