/*
 * Calls pagePolicy with small setting objects and reads single directives back out of the joined
 * text. The cases cover relative settings, configured origins and values that must throw.
 */
import { describe, expect, it } from 'vitest';
import { pagePolicy, pagePolicyHeader } from './page_policy';

/**
 * The blank after the name keeps it from matching a longer directive name. The slice drops both,
 * so "object-src 'none'" gives "'none'".
 */
const directive = (policy: string, name: string): string | undefined =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('pagePolicy', () => {
  it("keeps everything on the app's own origin with the stand-in's relative settings", () => {
    const policy = pagePolicy({ VITE_BACKEND_BASE_URL: '/', VITE_STANDIN_RECORDER_URL: '/__standin/record' });
    expect(directive(policy, 'script-src')).toBe("'self'");
    expect(directive(policy, 'connect-src')).toBe("'self'");
    expect(directive(policy, 'img-src')).toBe("'self' https: data:");
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'base-uri')).toBe("'self'");
    // A <meta> policy cannot hold it; the header adds it.
    expect(policy).not.toContain('frame-ancestors');
    expect(pagePolicyHeader(policy)).toMatch(/; frame-ancestors 'none'$/);
  });

  it('connects to the origins of the configured services once each, and to the content origins', () => {
    // The two gateway URLs share one origin, which must appear once; "off" adds none, and paths
    // are dropped. The expected order is that of CONNECTION_SETTINGS, then the content origins.
    const policy = pagePolicy({
      VITE_BACKEND_BASE_URL: 'https://api.mirevo.test/',
      VITE_CONTENT_GATEWAY_URL: 'https://gw.mirevo.test/content',
      VITE_LOCATION_GATEWAY_URL: 'https://gw.mirevo.test/location',
      VITE_PLACES_AUTOCOMPLETE_URL: 'https://maps.example.test/maps/api/place/autocomplete/json',
      VITE_STANDIN_RECORDER_URL: 'off',
      VITE_CONTENT_ORIGINS: ' https://feeds.example.test/podcasts  https://cdn.example.test ',
      VITE_MAP_TILE_URL: 'http://tiles.example.test/{z}/{x}/{y}.png',
    });
    expect(directive(policy, 'connect-src')).toBe(
      "'self' https://api.mirevo.test https://gw.mirevo.test https://maps.example.test " +
        'https://feeds.example.test https://cdn.example.test',
    );
    expect(directive(policy, 'img-src')).toBe("'self' https: data: http://tiles.example.test");
  });

  it.each([
    ['a script scheme', { VITE_BACKEND_BASE_URL: 'javascript:alert(1)' }],
    [
      'a text that would add a directive',
      { VITE_CONTENT_ORIGINS: "https://a.test; script-src 'unsafe-inline'" },
    ],
    ['a URL that does not parse', { VITE_BACKEND_BASE_URL: 'https://' }],
  ])('refuses %s instead of writing it into the policy', (_, env) => {
    expect(() => pagePolicy(env)).toThrow();
  });
});
