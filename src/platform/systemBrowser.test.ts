import { describe, expect, it } from 'vitest';
import { createWebSystemBrowser } from './systemBrowser';

function fakeWindow() {
  const opened: unknown[][] = [];
  const win = {
    location: { href: 'http://app/#/asoc' },
    open: (...args: unknown[]) => void opened.push(args),
  };
  return { win, opened, browser: createWebSystemBrowser(win as unknown as Window) };
}

describe('web system browser', () => {
  it('opens a web address in a new context without access to the app', () => {
    const { win, opened, browser } = fakeWindow();
    browser.open('http://www.voltaris.example/');
    expect(opened).toEqual([['http://www.voltaris.example/', '_blank', 'noopener']]);
    expect(win.location.href).toBe('http://app/#/asoc');
  });

  it.each(['tel:+34555110011', 'mailto:ventas@voltaris.example', 'TEL:555'])(
    'hands %s to the device without an empty window',
    (url) => {
      const { win, opened, browser } = fakeWindow();
      browser.open(url);
      expect(win.location.href).toBe(url);
      expect(opened).toEqual([]);
    },
  );
});
