import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = process.cwd();

describe('settings', () => {
  it('documents every setting in .env.example', () => {
    const code = ['src/constants/settings.ts', 'src/platform/maps/map_tile_settings.ts']
      .map((file) => readFileSync(join(root, file), 'utf8'))
      .join('\n');
    const documented = readFileSync(join(root, '.env.example'), 'utf8');
    const names = [...code.matchAll(/setting\('(VITE_[A-Z0-9_]+)'/g)].map((match) => match[1]);
    expect(names.length).toBeGreaterThan(0);
    const missing = names.filter((name) => !new RegExp(`^${name}=`, 'm').test(documented));
    expect(missing).toEqual([]);
  });
});
