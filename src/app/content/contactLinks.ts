/**
 * Addresses for a directory entry's telephone and e-mail. Either is null when the text is not something a
 * dialler or a mail program can take as it is; the screen then shows the text without a link.
 */

/** Digits, blanks and the usual separators, with an optional leading "+"; E.164 numbers have at most 15 digits. */
const PHONE_TEXT = /^\+?[\d\s().\-/]+$/;
const MIN_PHONE_DIGITS = 3;
const MAX_PHONE_DIGITS = 15;

/** "+34 555 110 011" → "tel:+34555110011" (RFC 3966 global number: "+" and digits only). */
export function telHref(tel: string): string | null {
  const shown = tel.trim();
  if (!PHONE_TEXT.test(shown)) return null;
  const digits = shown.replace(/\D/g, '');
  if (digits.length < MIN_PHONE_DIGITS || digits.length > MAX_PHONE_DIGITS) return null;
  return `tel:${shown.startsWith('+') ? '+' : ''}${digits}`;
}

/**
 * One plain address, "nombre@dominio.tld": no blanks, no second "@", none of the characters that would add
 * recipients or headers to a mailto: address ("," ";" "?" "&" "%" …).
 */
const MAIL_ADDRESS = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

export function mailHref(email: string): string | null {
  const shown = email.trim();
  return MAIL_ADDRESS.test(shown) ? `mailto:${shown}` : null;
}

export interface ContactLinks {
  /** The entry's e-mail address as shown; empty when the record gives none. */
  email: string;
  telHref: string | null;
  mailHref: string | null;
}

export function contactLinks(tel: string, email: string): ContactLinks {
  return { email, telHref: telHref(tel), mailHref: mailHref(email) };
}
