import { expect, type Locator, type Page } from '@playwright/test';

export const T0 = new Date('2026-12-23T09:00:00Z').getTime();

/** The side menu's entries, in the order it lists them. */
export const MENU_ENTRIES = [
  'Inicio',
  'Calculadoras',
  'Conductores',
  'Tuberías',
  'Motores',
  'Historial',
  'Datos del proyecto',
  'Marcas',
  'Asociados',
];

/** A button of the footer ("Secciones"). */
export const footerEntry = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name });

/** A button of the side menu ("Menú principal"), which must be open. */
export const menuEntry = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Menú principal' }).getByRole('button', { name });

export interface BootOptions {
  /** Storage as it stands before the app first loads (kept across reloads of the same page). */
  storage?: Record<string, string>;
  /** Hash path to open, e.g. '#/pipes'; the start path by default. */
  path?: string;
  /** After seeding, fills the origin's storage to within a few characters of its limit, as a full phone's. */
  fullStorage?: boolean;
}

/** Content already stored, so that a start is a later run. */
export const storedContent = (version = 1): Record<string, string> => ({
  appVersion: JSON.stringify(version),
});

/**
 * Opens the app with Playwright's clock installed and paused, so the test runs the app's timers itself.
 * Storage is seeded once per page; reloads keep what the app stored.
 */
export async function openApp(page: Page, options: BootOptions = {}): Promise<void> {
  // Paused before the page loads, so that no app timer runs until the test says so.
  await page.clock.install({ time: T0 });
  // A little ahead, so that a busy machine's real time between the two calls never passes it.
  await page.clock.pauseAt(T0 + 5000);
  await page.addInitScript(
    ({ seed, full }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
      if (!full) return;
      for (let size = 1 << 22, n = 0; size >= 1;) {
        try {
          localStorage.setItem(`filler-${n}`, 'x'.repeat(size));
          n += 1;
        } catch {
          size >>= 1;
        }
      }
    },
    { seed: options.storage ?? {}, full: options.fullStorage ?? false },
  );
  await page.goto(`/${options.path ?? ''}`);
}

/** Runs the start-up timers: the page application starts after 2000 ms. */
export async function startApp(page: Page, options: BootOptions = {}): Promise<void> {
  await openApp(page, options);
  await page.clock.runFor(2000);
}

/** Waits until the screen of the current address is in the page (screens load lazily). */
export async function screenShown(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () => document.querySelector('.screen-host')?.getAttribute('data-shown') === location.hash.slice(1),
      ),
    )
    .toBe(true);
}

/** Waits for the screen of the current address, then runs its 250 ms scroller timer. */
export async function settle(page: Page): Promise<void> {
  await screenShown(page);
  await page.clock.runFor(300);
}

/** Starts the app and waits until the home is shown and the overlay is gone. */
export async function startAtHome(page: Page, options: BootOptions = {}): Promise<void> {
  await startApp(page, { storage: storedContent(), ...options });
  await page.clock.runFor(1400);
  await expect(page).toHaveURL(/#\/code$/);
  await screenShown(page);
  await expect(page.locator('#loading-overlay')).toBeHidden();
}

/** Reloads the page and runs the start-up timers until the screen of the address is back. */
export async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.clock.runFor(2000);
  await screenShown(page);
  await page.clock.runFor(1400);
}

// ---------------------------------------------------------------- calculators

/** What the user changes on a calculator form: selects are chosen by value, text fields are typed. */
export interface FormEntries {
  choose?: Record<string, string>;
  type?: Record<string, string>;
}

/** A field in a folded group (form 2's "Cortocircuito (opcional)"): its group is opened as a user would. */
async function unfolded(page: Page, label: string): Promise<Locator> {
  const field = page.getByLabel(label, { exact: true });
  await field.waitFor({ state: 'attached' });
  if (!(await field.isVisible())) {
    await page.locator('details:not([open])', { has: field }).locator('summary').click();
    await expect(field).toBeVisible();
  }
  return field;
}

/** Fills the form on screen: the selects first, then the text fields, each found by its exact label. */
export async function fillForm(page: Page, entries: FormEntries = {}): Promise<void> {
  for (const [label, value] of Object.entries(entries.choose ?? {}))
    await (await unfolded(page, label)).selectOption(value);
  for (const [label, value] of Object.entries(entries.type ?? {}))
    await (await unfolded(page, label)).fill(value);
}

type Wizard = 'conductors' | 'engines';

/** From the cover through both forms to the summary, by current, as a user would. */
export async function openSummary(
  page: Page,
  calculator: Wizard,
  form1: FormEntries = {},
  form2: FormEntries = {},
): Promise<void> {
  // The home shows no footer; the calculator's cover is opened by its address.
  const cover = calculator === 'conductors' ? '#/conductors/' : '#/engines';
  await page.evaluate((hash) => (location.hash = hash), cover);
  await page.getByRole('button', { name: 'Corriente' }).click();
  await fillForm(page, form1);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await fillForm(page, form2);
  await page.getByRole('button', { name: 'Ver Resumen' }).click();
}

/** From the cover through both forms and the summary to the result, by current, as a user would. */
export async function calculate(
  page: Page,
  calculator: Wizard,
  form1: FormEntries = {},
  form2: FormEntries = {},
): Promise<void> {
  await openSummary(page, calculator, form1, form2);
  await page.getByRole('button', { name: 'Ver Resultado' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${calculator}-result$`));
  await settle(page);
}

/** The value cell of the row with exactly this label, in the list named `list`. */
const rowValue = (page: Page, list: string, label: string) =>
  page
    .getByRole('list', { name: list })
    .getByRole('listitem')
    .filter({ has: page.locator('.row-label').getByText(label, { exact: true }) })
    .locator('.row-value');

/** The value cell of the summary row with exactly this label. */
export const summaryRow = (page: Page, label: string) => rowValue(page, 'Resumen', label);

/** The value cell of the result row with exactly this label. */
export const resultRow = (page: Page, label: string) => rowValue(page, 'Resultado', label);

/** Taps "Enviar resultado por correo": the subject, and the plain-text body line by line with plain blanks. */
export async function sentMail(page: Page): Promise<{ subject: string; body: string[] }> {
  const request = page.waitForRequest(/^mailto:/);
  await page.getByRole('button', { name: 'Enviar resultado por correo' }).click();
  const url = (await request).url();
  const field = (name: string) => decodeURIComponent(new RegExp(`[?&]${name}=([^&]*)`).exec(url)?.[1] ?? '');
  return {
    subject: field('subject'),
    body: field('body')
      .replace(/\u00a0/g, ' ')
      .split('\r\n'),
  };
}
