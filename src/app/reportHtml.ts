/** The HTML of the e-mail reports: one paragraph per result line, with every text written as text. */

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text inside the report's markup or one of its attribute values: never read as markup. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (sign) => ENTITIES[sign] ?? sign);
}

/** One line of a report: the label in large bold type, then the value's markup. */
export function reportLine(label: string, valueHtml: string): string {
  return `<p><strong><font size="4">${escapeHtml(label)}</font></strong>${valueHtml}</p>`;
}
