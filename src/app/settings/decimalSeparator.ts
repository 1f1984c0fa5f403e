/**
 * Figures written with the user's "Separador decimal" (point or comma), on the screens, in the fields
 * and in the reports. The choice itself is kept in `settingsStore`, which the start reads without these.
 */
import { plainNumber } from '../../services/figures/write';
import { settings, type DecimalSeparator } from './settingsStore';

export {
  SEPARATOR_OPTIONS,
  SETTINGS_KEY,
  restoreSettings,
  setDecimalSeparator,
  settings,
  type DecimalSeparator,
} from './settingsStore';

/**
 * Code references keep their points whatever the setting: "NEC 310.15(B)(1)", "240.4(D)", "Tabla
 * B.52.17", "NEC 310.16", "IEC 60364-5-52", and an IEC clause after its part, "IEC 60364-4-43, 434.5.2".
 */
const CODE_REFERENCE =
  /(?:\bIEC[\s\u00a0]+[\d-]+(?::\d{4})?,[\s\u00a0]+\d{3}(?:\.\d+)+)|(?:\b(?:NEC|IEC|Tabla|tabla|Table|Nota)[\s\u00a0]+(?:Cap\.[\s\u00a0]*\d+[\s\u00a0]+(?:Tabla|Nota)[\s\u00a0]+)?[A-Z]?[\d.-]+(?:\([A-Za-z0-9]+\))*)|(?:\b[A-Z]\.\d+(?:\.\d+)*)|(?:\b\d{3}\.\d+(?:\([A-Za-z0-9]+\))+)/g;

const DECIMAL_POINT = /(\d)\.(\d)/g;

/** A text with its figures' decimal points written as the setting says; code references untouched. */
export function withSeparator(text: string, separator: DecimalSeparator = settings.decimalSeparator): string {
  if (separator === '.' || !/\d\.\d/.test(text)) return text;
  let out = '';
  let last = 0;
  for (const match of text.matchAll(CODE_REFERENCE)) {
    out += text.slice(last, match.index).replace(DECIMAL_POINT, '$1,$2') + match[0];
    last = match.index + match[0].length;
  }
  return out + text.slice(last).replace(DECIMAL_POINT, '$1,$2');
}

/** A figure a field shows (a held number, a table's diameter): as the setting writes it; a typed text as typed. */
export function fieldFigure(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? withSeparator(plainNumber(value)) : '';
  return typeof value === 'string' ? value : '';
}

/** A report as the setting writes its figures, for the mail and the share sheet. */
export function reportWithSeparator<R extends { subject: string; html: string }>(report: R): R {
  return { ...report, html: withSeparator(report.html) };
}

interface Line {
  label: string;
  value: string;
}

/**
 * A report document (the PDF's) with its figures as the setting writes them: decisions, inputs,
 * results, notes and accounts; the project's own lines are the user's texts and stay as typed.
 */
export function documentWithSeparator<
  D extends {
    sections: { decision: string; inputs: Line[]; results: Line[]; notes: string[]; basis: string[] }[];
  },
>(document: D): D {
  if (!Array.isArray(document?.sections)) return document;
  const text = (value: unknown) => (typeof value === 'string' ? withSeparator(value) : value);
  const lines = <L extends Line>(list: L[] | undefined) =>
    Array.isArray(list) ? list.map((l) => ({ ...l, label: text(l.label), value: text(l.value) })) : list;
  return {
    ...document,
    sections: document.sections.map((section) => ({
      ...section,
      decision: text(section.decision),
      inputs: lines(section.inputs),
      results: lines(section.results),
      notes: Array.isArray(section.notes) ? section.notes.map(text) : section.notes,
      basis: Array.isArray(section.basis) ? section.basis.map(text) : section.basis,
    })),
  };
}
