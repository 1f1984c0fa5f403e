import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Checks the shipped sample content the way the app will read it, so that an edit that
// breaks a link between records or a picture address fails here rather than on a phone.
const contentDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'content');
const load = (file: string): unknown => JSON.parse(readFileSync(path.join(contentDir, file), 'utf8'));

type Row = Record<string, unknown>;
const types = load('tipos-de-contenido.json') as Row[];
const cases = load('contenidos.json') as Row[];
const brands = load('marcas.json') as Row[];
const associates = load('asociados.json') as Row[];

const sameId = (a: unknown, b: unknown) => String(a) === String(b);
const text = (value: unknown) => typeof value === 'string' && value.trim() !== '';

describe('sample content', () => {
  it('announces a whole-number version', () => {
    expect(Number.isInteger((load('version.json') as Row).appVersion)).toBe(true);
  });

  it('has content types with distinct IDs, slugs and titles', () => {
    expect(types.length).toBeGreaterThanOrEqual(4);
    expect(new Set(types.map((t) => String(t.ID))).size).toBe(types.length);
    for (const t of types) {
      expect(Number.isFinite(Number(t.ID))).toBe(true);
      expect(text(t.slug) && text(t.title)).toBe(true);
    }
  });

  it.each(types.map((t) => [t.title, t.ID] as const))('"%s" has between 3 and 6 cases', (_title, id) => {
    const count = cases.filter((c) => sameId(c.contenId, id)).length;
    expect(count).toBeGreaterThanOrEqual(3);
    expect(count).toBeLessThanOrEqual(6);
  });

  it('links every case to an existing type, with distinct ids and all fields', () => {
    expect(new Set(cases.map((c) => String(c.id))).size).toBe(cases.length);
    for (const c of cases) {
      expect(
        types.some((t) => sameId(t.ID, c.contenId)),
        `case ${c.id}`,
      ).toBe(true);
      for (const field of ['title', 'preview', 'image', 'imageTop', 'desc']) {
        expect(text(c[field]), `case ${c.id} ${field}`).toBe(true);
      }
    }
    // Identifiers are compared by value, so some are written as text on purpose.
    expect(cases.some((c) => typeof c.contenId === 'string')).toBe(true);
  });

  it('keeps case texts to plain formatting', () => {
    for (const c of cases) {
      const desc = String(c.desc);
      expect(desc, `case ${c.id}`).not.toMatch(
        /<(script|style|iframe|form|input|img)\b|\son\w+\s*=|javascript:/i,
      );
      expect(desc, `case ${c.id}`).toMatch(/<(h3|p)>/);
    }
  });

  it.each([
    ['brands', brands, 8],
    ['associates', associates, 6],
  ] as const)(
    'lists %s with every directory field and a scheme-less .example address',
    (_name, list, size) => {
      expect(list).toHaveLength(size);
      for (const entry of list) {
        for (const field of ['image', 'name', 'dir', 'tel', 'url', 'desc']) {
          expect(text(entry[field]), `${entry.name} ${field}`).toBe(true);
        }
        expect(entry.url).toMatch(/^[a-z0-9.-]+\.example$/);
        expect(String(entry.desc)).not.toMatch(/</);
      }
    },
  );

  const pictures = [...cases.flatMap((c) => [c.image, c.imageTop]), ...brands, ...associates]
    .map((p) => (typeof p === 'object' && p ? (p as Row).image : p))
    .map(String);

  it.each([...new Set(pictures)])('%s exists under content/media and is small', (address) => {
    expect(address).toMatch(/^content\/media\/[a-z0-9-]+\.svg$/);
    const file = path.join(contentDir, 'media', path.basename(address));
    expect(existsSync(file)).toBe(true);
    expect(statSync(file).size).toBeLessThan(3 * 1024);
    expect(readFileSync(file, 'utf8')).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  });

  it('has no picture that no record uses', () => {
    const used = new Set(pictures.map((p) => path.basename(p)));
    expect(readdirSync(path.join(contentDir, 'media')).filter((f) => !used.has(f))).toEqual([]);
  });
});
