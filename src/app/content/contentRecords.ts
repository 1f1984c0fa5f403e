import type { KeyValueStorage } from '../../platform/storage';
import { readJson, readList } from '../../platform/storage';
import { contactLinks, type ContactLinks } from './contactLinks';
import { pictureUrl } from './contentServer';
import { webHref } from './directoryLinks';

/** A stored record: any JSON object; every field is read through the guards below. */
export type ContentRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ContentRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records stored under `key`, in stored order; entries that are not objects are skipped. */
export function readRecords(storage: KeyValueStorage, key: string): ContentRecord[] {
  return readList(storage, key).filter(isRecord);
}

/** The one record stored under `key`, or null when the key holds anything else. */
export function readRecord(storage: KeyValueStorage, key: string): ContentRecord | null {
  const value = readJson(storage, key);
  return isRecord(value) ? value : null;
}

/** A field shown as text: texts as they are, numbers as their decimal text, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The comparable form of an identifier: a number and its decimal text give the same key; null when unusable. */
export function idKey(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string') return value === '' ? null : value;
  return null;
}

/** Identifiers compared by value, so 3 and "3" are the same. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idKey(a);
  return left !== null && left === idKey(b);
}

/** A slug for `goToPage`: each part encoded, so spaces, accents and slashes survive the route. */
export function slugOf(...parts: string[]): string {
  return parts.map((part) => encodeURIComponent(part)).join('/');
}

export interface ContentTypeRow {
  title: string;
  slug: string;
  /** The type's `ID` as it goes into the path; null when the record has none. */
  id: string | null;
}

export function toContentTypeRow(record: ContentRecord): ContentTypeRow {
  return { title: text(record.title), slug: text(record.slug), id: idKey(record.ID) };
}

export interface CaseRow {
  id: string | null;
  title: string;
  preview: string;
  image: string;
}

export function toCaseRow(record: ContentRecord): CaseRow {
  return {
    id: idKey(record.id),
    title: text(record.title),
    preview: text(record.preview),
    image: pictureUrl(record.image),
  };
}

export interface DirectoryEntry extends ContactLinks {
  name: string;
  image: string;
  dir: string;
  tel: string;
  url: string;
  /** The web link built from `url`; null when the address is not a plain web address (shown as text). */
  href: string | null;
  desc: string;
  record: ContentRecord;
}

export function toDirectoryEntry(record: ContentRecord): DirectoryEntry {
  const url = text(record.url);
  return {
    name: text(record.name),
    image: pictureUrl(record.image),
    dir: text(record.dir),
    tel: text(record.tel),
    url,
    href: webHref(url),
    desc: text(record.desc),
    record,
    // `email` is optional in the records: the panel shows it only where one is given.
    ...contactLinks(text(record.tel), text(record.email)),
  };
}

export function emptyDirectoryEntry(): DirectoryEntry {
  return toDirectoryEntry({});
}
