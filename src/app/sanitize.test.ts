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

  it.each([
    ['an SVG link', '<svg><a href="https://evil.example/"><text>x</text></a></svg>'],
    ['an SVG xlink', '<svg><a xlink:href="https://evil.example/"><text>x</text></a></svg>'],
    ['an HTML link with an xlink address', '<a xlink:href="https://evil.example/">x</a>'],
    [
      'an image-map area',
      '<map name="m"><area href="https://evil.example/" shape="rect" coords="0,0,9,9"></map>',
    ],
    ['a MathML link', '<math><mi href="https://evil.example/">x</mi></math>'],
    [
      'an SVG animation of the address',
      '<svg><a><animate attributeName="href" to="https://evil.example/"/></a></svg>',
    ],
    ['a base address', '<base href="https://evil.example/"><a href="x">x</a>'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
  ])('leaves no address outside an HTML link: %s', (_what, html) => {
    const out = document.createElement('div');
    out.innerHTML = sanitize(html);
    expect(out.innerHTML).not.toMatch(/evil\.example/);
    expect(out.querySelectorAll('area, map')).toHaveLength(0);
  });

  it('keeps the picture of an SVG image, which navigates nowhere', () => {
    expect(sanitize('<svg><image href="content/media/a.svg"></image></svg>')).toContain(
      'href="content/media/a.svg"',
    );
  });

  it('strips the classes, ids, names and data attributes that would reach the app', () => {
    const out = sanitize(
      '<div class="loading-overlay" id="app" data-testid="header-title" data-rel="external"><img name="cookie" src="a.svg"><p class="banner">x</p></div>',
    );
    expect(out).toBe('<div><img src="a.svg"><p>x</p></div>');
  });

  it('marks an HTML link external with no opener and no target', () => {
    const out = sanitize('<a href="https://norma.example" target="_top" ping="https://t.example">n</a>');
    expect(out).toBe('<a href="https://norma.example" data-rel="external" rel="noopener noreferrer">n</a>');
  });

  it.each([undefined, null, 3, ''])('gives an empty text for %s', (value) => {
    expect(sanitize(value)).toBe('');
  });
});
