// @ts-check

/**
 * The origin of the content server's base address, or '' when it is empty, relative or not http(s)
 * (the app then talks only to its own origin).
 * @param {string | undefined} contentUrl
 * @returns {string}
 */
export function contentOrigin(contentUrl) {
  const trimmed = (contentUrl ?? '').trim();
  if (trimmed === '') return '';
  try {
    const url = new URL(trimmed);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : '';
  } catch {
    return '';
  }
}

/**
 * The app's Content Security Policy as a web view honours it in a `<meta>` tag: code and styles only
 * from the app's own files, pictures and content requests also from the content server. Vue sets
 * `:style` bindings through the CSSOM, which no policy blocks, so no inline style is allowed.
 * @param {string | undefined} contentUrl the build's VITE_CONTENT_URL
 * @returns {string}
 */
export function metaPolicy(contentUrl) {
  const content = contentOrigin(contentUrl);
  const withContent = (/** @type {string[]} */ sources) => (content ? [...sources, content] : sources);
  return [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    ['img-src', ...withContent(["'self'", 'data:'])],
    ['connect-src', ...withContent(["'self'"])],
    ['font-src', "'self'"],
    ['manifest-src', "'self'"],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ]
    .map((directive) => directive.join(' '))
    .join('; ');
}

/**
 * The policy the server sends as a header: the meta policy plus what only a header can say.
 * @param {string} policy the meta policy of the build being served
 * @returns {string}
 */
export function headerPolicy(policy) {
  return `${policy}; frame-ancestors 'none'`;
}

/**
 * The policy that a built index.html carries in its meta tag, or undefined when it has none.
 * @param {string} html
 * @returns {string | undefined}
 */
export function policyInHtml(html) {
  const escaped = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html)?.[1];
  // The build writes the attribute HTML-escaped (quotes as &#39;).
  return escaped?.replace(/&(#39|quot|lt|gt|amp);/g, (_, name) => ENTITIES[name] ?? '');
}

/** @type {Record<string, string>} */
const ENTITIES = { '#39': "'", quot: '"', lt: '<', gt: '>', amp: '&' };

/**
 * Pictures are shown by the app, never run: a picture opened on its own (an SVG holding a script)
 * gets a unique origin and no script, so it cannot reach the app's storage.
 */
export const PICTURE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; sandbox";
