import { describe, expect, it } from 'vitest';
import { webHref } from './directoryLinks';

describe('the web link of a directory entry', () => {
  it.each([
    ['www.voltaris.example', 'http://www.voltaris.example'],
    ['  www.voltaris.example  ', 'http://www.voltaris.example'],
    ['voltaris.example/catalogo/2026?l=es#cables', 'http://voltaris.example/catalogo/2026?l=es#cables'],
    ['https://voltaris.example', 'https://voltaris.example'],
    ['HTTP://Voltaris.example/', 'http://Voltaris.example/'],
    ['electricidad-españa.example', 'http://electricidad-españa.example'],
  ])('%j links to %j', (address, href) => {
    expect(webHref(address)).toBe(href);
  });

  it.each([
    [''],
    ['7'],
    ['voltaris'],
    ['192.168.1.10'],
    ['trusted.example@evil.example'],
    ['user:pass@evil.example'],
    ['//evil.example'],
    ['https:/evil.example'],
    ['javascript:alert(1)'],
    ['javascript://voltaris.example/%0aalert(1)'],
    ['ftp://voltaris.example'],
    ['voltaris.example:8080'],
    ['voltaris.example" onclick="x'],
    ["voltaris.example/'x"],
    ['voltaris example'],
    ['voltaris.example\\@evil.example'],
    ['-voltaris.example'],
    ['voltaris..example'],
    ['voltaris.example.'],
  ])('%j gets no link', (address) => {
    expect(webHref(address)).toBeNull();
  });
});
