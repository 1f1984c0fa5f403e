import { describe, expect, it } from 'vitest';
import { mailHref, telHref } from './contactLinks';

describe('telHref', () => {
  it.each([
    ['+34 555 110 011', 'tel:+34555110011'],
    ['(02) 000-2222', 'tel:020002222'],
    ['  +593 2.000.2222 ', 'tel:+59320002222'],
    ['555', 'tel:555'],
  ])('%j calls %s', (tel, href) => {
    expect(telHref(tel)).toBe(href);
  });

  it.each([
    ['empty', ''],
    ['too short', '12'],
    ['longer than E.164 allows', '+1234567890123456'],
    ['words', 'Llamar por la mañana'],
    ['an extension', '+34 555 110 011 ext. 4'],
    ['a "+" inside', '555+1'],
    ['a script address', 'javascript:alert(1)'],
  ])('%s gets no link', (_case, tel) => {
    expect(telHref(tel)).toBeNull();
  });
});

describe('mailHref', () => {
  it.each([
    ['ventas@voltaris.example', 'mailto:ventas@voltaris.example'],
    [' info.tecnica+web@coop-alboran.example ', 'mailto:info.tecnica+web@coop-alboran.example'],
  ])('%j writes to %s', (email, href) => {
    expect(mailHref(email)).toBe(href);
  });

  it.each([
    ['empty', ''],
    ['no domain', 'ventas@'],
    ['no top-level part', 'ventas@voltaris'],
    ['two recipients', 'a@b.example,c@d.example'],
    ['a header smuggled in', 'a@b.example?bcc=c@d.example'],
    ['blanks', 'ventas @voltaris.example'],
    ['two "@"', 'a@b@c.example'],
  ])('%s gets no link', (_case, email) => {
    expect(mailHref(email)).toBeNull();
  });
});
