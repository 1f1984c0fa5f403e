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
    ['a style attribute', '<p style="position:fixed">x</p>', /style/i],
  ])('removes %s', (_what, html, forbidden) => {
    expect(sanitize(html)).not.toMatch(forbidden);
  });

  // Nothing in a case text may style the page, take input, play media or embed another page.
  const FORBIDDEN = [
    ['style', '<style>body{display:none}</style>'],
    ['form', '<form action="http://x">f</form>'],
    ['input', '<input name="p">'],
    ['button', '<button>b</button>'],
    ['textarea', '<textarea>t</textarea>'],
    ['select', '<select><option>o</option></select>'],
    ['video', '<video src="v.mp4" autoplay></video>'],
    ['audio', '<audio src="a.mp3" autoplay></audio>'],
    ['iframe', '<iframe src="http://x"></iframe>'],
    ['object', '<object data="x.swf"></object>'],
    ['embed', '<embed src="x.swf">'],
  ];

  it.each(FORBIDDEN)('removes every %s element, and keeps the text around it', (tag, html) => {
    const clean = sanitize(`<p>antes</p>${html}<p>después</p>`);
    expect(clean).not.toMatch(new RegExp(`<${tag}\\b`, 'i'));
    expect(clean).toContain('<p>antes</p>');
    expect(clean).toContain('<p>después</p>');
  });

  it('marks links external so that they open outside the app', () => {
    expect(sanitize('<a href="http://norma.example">norma</a>')).toContain('data-rel="external"');
  });

  it.each([undefined, null, 3, ''])('gives an empty text for %s', (value) => {
    expect(sanitize(value)).toBe('');
  });
});
