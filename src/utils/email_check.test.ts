/*
 * Holds the one-pass e-mail check to the regular expression it must agree with, first on chosen
 * addresses, then on every short text over a small alphabet. A last test bounds its running time
 * on inputs where the expression itself is too slow to run.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './email_check';

// The check that the profile's e-mail rule was first written as; it backtracks badly on near misses.
const PATTERN = /^(\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,})+|)$/;

describe('the e-mail check', () => {
  it.each([
    ['', true],
    ['asha@example.com', true],
    ['a.s-ha@mail.example.co.in', true],
    ['a_1@b_2.xy', true],
    ['asha@mail-server.example', true],
    ['asha@example', false],
    ['asha@example.c', false],
    ['asha@example-co', false],
    ['.asha@example.com', false],
    ['as..ha@example.com', false],
    ['asha.@example.com', false],
    ['asha@@example.com', false],
    ['asha@exa@mple.com', false],
    ['asha@example.com.', false],
    ['as ha@example.com', false],
    ['asha+tag@example.com', false],
    ['áša@example.com', false],
    ['asha@example.com\n', false],
  ])('%j is %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
    expect(PATTERN.test(email)).toBe(valid);
  });

  it('accepts exactly what the pattern accepts, for every short text over its characters', () => {
    // Two word characters, both separators, the "@" and one character that is never allowed: each
    // kind the scan tells apart.
    const alphabet = ['a', '_', '.', '-', '@', '!'];
    const mismatches: string[] = [];
    const walk = (text: string, depth: number) => {
      if (isValidEmail(text) !== PATTERN.test(text)) mismatches.push(text);
      if (depth > 0) for (const char of alphabet) walk(text + char, depth - 1);
    };
    walk('', 6);
    expect(mismatches).toEqual([]);
  });

  it('answers at once for a 30-character near miss on which the pattern backtracks for seconds', () => {
    const started = performance.now();
    expect(isValidEmail('aaaaaaaaaaaaaaaaaaaaaaaaaaaaa!')).toBe(false);
    // The near miss is repeated after the "@", since the domain is scanned separately from the
    // local part.
    expect(isValidEmail(`a@${'a'.repeat(27)}!`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});
