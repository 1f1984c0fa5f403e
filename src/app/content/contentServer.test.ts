import { describe, expect, it } from 'vitest';
import { contentBase, contentUrl, pictureUrl } from './contentServer';

describe('content server addresses', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['  ', ''],
    ['https://kelmo.example', 'https://kelmo.example'],
    ['https://kelmo.example/', 'https://kelmo.example'],
    ['https://kelmo.example/api//', 'https://kelmo.example/api'],
  ])('the setting %j gives the base %j', (setting, base) => {
    expect(contentBase(setting)).toBe(base);
  });

  it.each([
    ['', 'version-api/', 'version-api/'],
    ['https://kelmo.example', 'version-api/', 'https://kelmo.example/version-api/'],
    ['https://kelmo.example/api', '/marcas-api/', 'https://kelmo.example/api/marcas-api/'],
  ])('with the base %j the endpoint %j is requested at %j', (base, path, url) => {
    expect(contentUrl(path, base)).toBe(url);
  });

  it.each([
    ['', 'content/media/a.svg', 'content/media/a.svg'],
    ['https://kelmo.example/api', 'content/media/a.svg', 'https://kelmo.example/api/content/media/a.svg'],
    ['https://kelmo.example/api', '/content/media/a.svg', 'https://kelmo.example/content/media/a.svg'],
    ['https://kelmo.example', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https://kelmo.example', '//cdn.example/a.png', '//cdn.example/a.png'],
    ['https://kelmo.example', 'data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['https://kelmo.example', 42, ''],
    ['', null, ''],
  ])('with the base %j the picture %j loads from %j', (base, address, url) => {
    expect(pictureUrl(address, base)).toBe(url);
  });
});
