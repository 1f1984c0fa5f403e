/** The content server's endpoints, as paths below its base address. */
export const CONTENT_PATHS = {
  version: 'version-api/',
  types: 'tipos-de-contenido-api/',
  cases: 'contenidos-api/',
  brands: 'marcas-api/',
  associates: 'asociados-api/',
} as const;

/** The build's content server base address, without trailing slashes; empty means the app's own origin. */
export function contentBase(configured: string | undefined = import.meta.env.VITE_CONTENT_URL): string {
  return (configured ?? '').trim().replace(/\/+$/, '');
}

/**
 * Address of one endpoint. Without a base it stays relative, so it resolves against the page
 * and the app works from whatever folder it is served.
 */
export function contentUrl(path: string, base: string = contentBase()): string {
  const tail = path.replace(/^\/+/, '');
  return base === '' ? tail : `${base}/${tail}`;
}

const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

/**
 * A record's picture address for an `<img src>`: as the record holds it, except that a relative
 * address belongs to the content server when that lives elsewhere. Anything not a text gives ''.
 */
export function pictureUrl(address: unknown, base: string = contentBase()): string {
  if (typeof address !== 'string') return '';
  const trimmed = address.trim();
  if (trimmed === '' || base === '' || ABSOLUTE.test(trimmed)) return trimmed;
  try {
    return new URL(trimmed, `${base}/`).href;
  } catch {
    return trimmed;
  }
}
