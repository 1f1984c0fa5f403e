// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { attachExternalLinkRule, linkAddress } from './externalLinks';

const BASE = 'http://app.example/kelmo/index.html';

describe('the external-link rule', () => {
  it.each([
    ['<a data-rel="external" href="https://norma.example/x">n</a>', 'https://norma.example/x'],
    [
      '<svg><a data-rel="external" href="https://norma.example/svg"><text>n</text></a></svg>',
      'https://norma.example/svg',
    ],
    [
      '<svg><a data-rel="external" xlink:href="https://norma.example/xl"><text>n</text></a></svg>',
      'https://norma.example/xl',
    ],
    ['<a data-rel="external" href="javascript:alert(1)">n</a>', null],
    ['<a data-rel="external" href="data:text/html,x">n</a>', null],
    ['<a data-rel="external">n</a>', null],
  ])('a tap on %s stays in the app and opens %s outside', (html, opened) => {
    const doc = document.implementation.createHTMLDocument('');
    doc.body.innerHTML = html;
    const seen: string[] = [];
    attachExternalLinkRule(doc, { open: (url) => void seen.push(url) });
    const link = doc.querySelector('a') as Element;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    (link.firstElementChild ?? link).dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(seen).toEqual(opened === null ? [] : [opened]);
  });

  it.each([
    ['../x', 'http://app.example/x'],
    ['media/a.pdf', 'http://app.example/kelmo/media/a.pdf'],
    ['mailto:a@b.example', 'mailto:a@b.example'],
    ['  ', ''],
  ])('reads %j against the page as %j', (href, address) => {
    const link = document.createElement('a');
    link.setAttribute('href', href);
    expect(linkAddress(link, BASE)).toBe(address);
  });
});
