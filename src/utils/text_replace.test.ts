/*
 * Checks the filling of template placeholders and the escaping of text for HTML.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, replaceFirst } from './text_replace';

describe('placeholders', () => {
  it('replaces only the first occurrence, and takes the value literally', () => {
    expect(replaceFirst('a $x b $x', '$x', 'Y')).toBe('a Y b $x');
    // String.replace would expand these dollar patterns in the value; here they must come out
    // unchanged.
    expect(replaceFirst('at $x', '$x', "$& $' $1")).toBe("at $& $' $1");
    expect(replaceFirst('none here', '$x', 'Y')).toBe('none here');
  });

  it('escapes markup so it shows as text', () => {
    expect(escapeHtml(`<img src=x onerror="alert('1')"> & co`)).toBe(
      '&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt; &amp; co',
    );
  });
});
