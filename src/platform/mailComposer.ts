import { htmlToPlainText } from './htmlToPlainText';

/**
 * E-mail composer: a new message with a subject and an HTML body, no recipient.
 * Phone: the native composer receives the HTML body as it is.
 * Web: a browser cannot hand HTML to a mail program, so a mailto: address carries the subject and a
 * plain-text rendering of the body, cut near 1,800 characters (mail programs cut longer addresses).
 */
export interface MailComposer {
  compose(message: { subject: string; html: string }): void;
}

export const MAILTO_BODY_LIMIT = 1800;
export const CUT_NOTICE =
  '[Informe recortado por el largo máximo de un enlace de correo: el cálculo completo está en la aplicación Kelmo]';

export function buildMailtoUrl(subject: string, html: string): string {
  let body = htmlToPlainText(html);
  if (body.length > MAILTO_BODY_LIMIT) {
    const cut = body.lastIndexOf('\r\n', MAILTO_BODY_LIMIT);
    body = `${body.slice(0, cut > 0 ? cut : MAILTO_BODY_LIMIT)}\r\n${CUT_NOTICE}`;
  }
  // encodeURIComponent, not URLSearchParams: mail programs show a '+' for a blank literally.
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

export function createWebMailComposer(win: Window = window): MailComposer {
  return {
    compose({ subject, html }) {
      win.location.href = buildMailtoUrl(subject, html);
    },
  };
}
