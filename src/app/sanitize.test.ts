// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitize } from './sanitize';

describe('sanitize', () => {
  it('keeps the formatting of a case text', () => {
    const html =
      '<h3>Tierra</h3><p><strong>R</strong> &lt; 25 Ω</p><ul><li>uno</li></ul><img src="content/media/a.svg" alt="a">';
    expect(sanitize(html)).toBe(html);
  });

  it.each([
    ['a script element', '<p>hola</p><script>window.pwned=1</script>', /script/i],
    ['an event handler', '<img src="x" onerror="window.pwned=1">', /onerror/i],
    ['a script address', '<a href="javascript:window.pwned=1">ver</a>', /javascript:/i],
    ['a form', '<form action="http://x"><input name="p"></form>', /<form|<input/i],
    ['a style element', '<style>body{display:none}</style><p>x</p>', /<style/i],
  ])('removes %s', (_what, html, forbidden) => {
    expect(sanitize(html)).not.toMatch(forbidden);
  });

  it('marks links external so that they open outside the app', () => {
    expect(sanitize('<a href="http://norma.example">norma</a>')).toContain('data-rel="external"');
  });

  it.each([undefined, null, 3, ''])('gives an empty text for %s', (value) => {
    expect(sanitize(value)).toBe('');
  });
});
