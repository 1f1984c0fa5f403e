// A host name: dot-separated labels of letters, digits and inner hyphens, ending in a label with a letter
// (so an IP address or a bare number is not one). Letters of any script, as in a Spanish "ñ".
const LABEL = String.raw`[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?`;
const HOST = String.raw`(?:${LABEL}\.)+(?=[\p{L}\p{N}-]*\p{L})${LABEL}`;
// An optional path, query or fragment: no blanks, quotes, angle brackets or backslashes.
const TAIL = String.raw`(?:[/?#][^\s"'<>\\^\x60{|}]*)?`;
const WEB_ADDRESS = new RegExp(String.raw`^(?:(https?)://)?(${HOST})(${TAIL})$`, 'iu');

/**
 * The link of a directory entry's web address: "http://" and the address, or the address itself when
 * it begins with "http://" or "https://". Anything else (a user-info part, a port, "//host", another
 * scheme, blanks or quotes) gives null: the address is then shown as text without a link.
 */
export function webHref(address: string): string | null {
  const match = WEB_ADDRESS.exec(address.trim());
  if (!match) return null;
  const [, scheme, host, tail] = match;
  const href = `${(scheme ?? 'http').toLowerCase()}://${host}${tail}`;
  try {
    const url = new URL(href);
    // The URL parser agrees that nothing but the host comes before the path.
    return url.username === '' && url.password === '' && url.port === '' ? href : null;
  } catch {
    return null;
  }
}
