import { describe, expect, it } from 'vitest';
import { contentOrigin, headerPolicy, metaPolicy, policyInHtml } from './csp.js';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('content security policy', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    ['/api', ''],
    ['contenido.example', ''],
    ['ftp://contenido.example/', ''],
    ['javascript:alert(1)', ''],
    ['https://contenido.example', 'https://contenido.example'],
    [' https://Contenido.Example:8443/kelmo/api/ ', 'https://contenido.example:8443'],
    ['http://192.0.2.7:8080/', 'http://192.0.2.7:8080'],
  ])('the content server %j has the origin %j', (url, origin) => {
    expect(contentOrigin(url)).toBe(origin);
  });

  it('lets pictures and requests, and nothing else, come from the content server', () => {
    const policy = metaPolicy('https://contenido.example/kelmo/');
    expect(directive(policy, 'img-src')).toBe("'self' data: https://contenido.example");
    expect(directive(policy, 'connect-src')).toBe("'self' https://contenido.example");
    for (const name of ['default-src', 'script-src', 'style-src', 'font-src', 'manifest-src', 'worker-src']) {
      expect(directive(policy, name), name).toBe("'self'");
    }
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'base-uri')).toBe("'none'");
  });

  it('keeps to its own origin without a content server', () => {
    expect(directive(metaPolicy(''), 'img-src')).toBe("'self' data:");
    expect(directive(metaPolicy(''), 'connect-src')).toBe("'self'");
  });

  it('leaves frame-ancestors, which a meta tag cannot carry, to the header', () => {
    expect(metaPolicy('')).not.toContain('frame-ancestors');
    expect(directive(headerPolicy(metaPolicy('')), 'frame-ancestors')).toBe("'none'");
  });

  it('reads the policy back from a page written by the build, quotes escaped', () => {
    const policy = metaPolicy('https://contenido.example');
    const html = `<head><meta http-equiv="Content-Security-Policy" content="${policy.replaceAll("'", '&#39;')}"><title>x</title></head>`;
    expect(policyInHtml(html)).toBe(policy);
    expect(policyInHtml('<head><title>x</title></head>')).toBeUndefined();
  });
});
