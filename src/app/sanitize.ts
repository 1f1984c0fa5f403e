import DOMPurify from 'dompurify';

// Case texts format text and pictures; nothing that runs or takes input survives.
const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'video',
  'audio',
  'iframe',
  'object',
  'embed',
  // Image-map areas are links of their own; a case text has no use for them.
  'map',
  'area',
];

// The app's own classes and ids must not apply inside a case (a borrowed "loading-overlay" covers the
// screen), and a `name` or `id` could shadow a global of the page.
const FORBID_ATTR = ['style', 'class', 'id', 'name', 'target', 'ping', 'download', 'formaction'];

const HTML_NS = 'http://www.w3.org/1999/xhtml';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

/** An HTML `a` is the one link a case text keeps; it is sent to the system browser. */
function isHtmlLink(node: Element): boolean {
  return node.namespaceURI === HTML_NS && node.localName === 'a';
}

/**
 * After the attributes are cleaned: HTML links are marked external; any other element of any
 * namespace loses its link address (an SVG `a` navigates the page itself, `xlink:href` included).
 * An SVG picture keeps its address: it loads an image and navigates nowhere.
 */
function confineLinks(node: Element): void {
  if (isHtmlLink(node)) {
    node.removeAttributeNS(XLINK_NS, 'href');
    node.removeAttribute('xlink:href');
    if (node.hasAttribute('href')) {
      node.setAttribute('data-rel', 'external');
      node.setAttribute('rel', 'noopener noreferrer');
    }
    return;
  }
  if (node.namespaceURI !== HTML_NS && node.localName === 'image') return;
  node.removeAttribute('href');
  node.removeAttributeNS(XLINK_NS, 'href');
  node.removeAttribute('xlink:href');
}

let hooked = false;

/** Display filter for a case's HTML text. */
export function sanitize(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  if (!hooked) {
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeType === 1) confineLinks(node as Element);
    });
    hooked = true;
  }
  // No data-* attributes either: the app's own (data-rel, data-testid) are not for case texts to set.
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false });
}
