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
];

let hooked = false;

/** Display filter for a case's HTML text. */
export function sanitize(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  if (!hooked) {
    // Links inside a case open outside the app, never in its own page.
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('data-rel', 'external');
        node.setAttribute('rel', 'noopener');
      }
    });
    hooked = true;
  }
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['style'] });
}
