/**
 * "Separador decimal": the user's choice of a decimal point (as always) or a decimal comma for every
 * figure the app writes, on the screens, in the fields and in the reports. Typing takes both either way.
 *
 * Storage key "settings": the JSON text of `{ "decimalSeparator": "." | "," }`; anything else reads as
 * the point.
 *
 * The choice alone, for the start and the side menu; the writers that apply it load with the screens.
 */
import { reactive } from 'vue';
import { platform, type Platform } from '../../platform';

export type DecimalSeparator = '.' | ',';

export const SETTINGS_KEY = 'settings';

export const SEPARATOR_OPTIONS: readonly { value: DecimalSeparator; label: string }[] = [
  { value: '.', label: 'Punto (0.8)' },
  { value: ',', label: 'Coma (0,8)' },
];

export const settings = reactive({ decimalSeparator: '.' as DecimalSeparator });

/** Start: the stored choice, or the point. */
export function restoreSettings(storage: Pick<Platform['storage'], 'get'> = platform().storage): void {
  const text = storage.get(SETTINGS_KEY);
  let held: unknown;
  try {
    held = text === null ? null : JSON.parse(text);
  } catch {
    held = null;
  }
  const separator = (held as { decimalSeparator?: unknown } | null)?.decimalSeparator;
  settings.decimalSeparator = separator === ',' ? ',' : '.';
}

export function setDecimalSeparator(separator: DecimalSeparator): void {
  settings.decimalSeparator = separator === ',' ? ',' : '.';
  platform().storage.set(SETTINGS_KEY, JSON.stringify({ decimalSeparator: settings.decimalSeparator }));
}
