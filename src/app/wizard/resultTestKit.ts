// Shared by the result report tests: rows and report lines as plain texts.
import type { Piece, ResultRow } from './resultReport';

export const NB = '\u00a0\u00a0';
export const PARALLEL = 'Para la corriente solicitada se recomienda utilizar varias líneas en paralelo';
export const NOTE_25 = 'No se deben utilizar secciones de cables menores a 25mm² al aire libre';

/** A row's value as one text: superscripts as "²", marks as {bad:…} / {ok:…}, lines joined by " | ". */
export function pieceText(piece: Piece): string {
  switch (piece.kind) {
    case 'sup':
      return piece.text === '2' ? '²' : `^${piece.text}`;
    case 'mark':
      return `{${piece.tone}:${piece.text}}`;
    case 'advice':
      return `{advice}`;
    case 'lines':
      return piece.lines.join(' | ');
    default:
      return piece.text;
  }
}
export const valueText = (pieces: Piece[]) => pieces.map(pieceText).join('');
export const rowMap = (rows: ResultRow[]) =>
  Object.fromEntries(rows.map((row) => [row.label, valueText(row.value)]));
/** The report's lines by label. */
export function reportLines(html: string): Record<string, string> {
  const lines: Record<string, string> = {};
  for (const m of html.matchAll(/<p><strong><font size="4">(.*?)<\/font><\/strong>(.*?)<\/p>/g)) {
    lines[m[1] ?? ''] = m[2] ?? '';
  }
  return lines;
}
