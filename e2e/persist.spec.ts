import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { calculate, resultRow as row, settle, startAtHome, storedContent, reload } from './app';

const resultRows = (page: Page) => page.getByRole('list', { name: 'Resultado' }).locator('li');

const go = (page: Page, hash: string) => page.evaluate((target) => (location.hash = target), hash);

const line = (page: Page, n: number) => page.getByRole('group', { name: `Cable ${n}`, exact: true });

/** A conduit calculation of two cable lines. */
async function calculateConduit(page: Page): Promise<void> {
  await go(page, '#/pipes');
  await settle(page);
  await line(page, 1)
    .getByLabel(/^(Calibre|Sección \(mm²\))$/)
    .selectOption('6');
  await line(page, 1).getByLabel('Cantidad').fill('3');
  await page.getByRole('button', { name: 'Agregar otro tipo de cable' }).click();
  await line(page, 2)
    .getByLabel(/^(Calibre|Sección \(mm²\))$/)
    .selectOption('2');
  await line(page, 2).getByLabel('Cantidad').fill('2');
  await page.getByLabel('Tipo de ducto').selectOption('tmr');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/#\/pipes-result$/);
  await settle(page);
}

const CONDUCTOR_16A = {
  form1: { type: { 'Intensidad (A)': '16', 'Longitud (m)': '35' } },
  form2: { choose: { 'Temperatura del conductor (℃)': '90' } },
};

test.describe('the user’s figures survive a reload', () => {
  test('on the conductor result', async ({ page }) => {
    await startAtHome(page);
    await calculate(page, 'conductors', CONDUCTOR_16A.form1, CONDUCTOR_16A.form2);
    await expect(row(page, 'Corriente Seleccionada:')).toHaveText('16.00 A');
    const before = await resultRows(page).allInnerTexts();

    await reload(page);
    await expect(page).toHaveURL(/#\/conductors-result$/);
    await expect(row(page, 'Corriente Seleccionada:')).toHaveText('16.00 A');
    expect(await resultRows(page).allInnerTexts()).toEqual(before);
  });

  test('on the motor result', async ({ page }) => {
    await startAtHome(page);
    await calculate(page, 'engines', {
      type: { 'Intensidad (A)': '30', 'Factor de Servicio': '1.15', 'Voltaje (V)': '480' },
      choose: { 'Número de Fases': 'threephase' },
    });
    await expect(row(page, 'Corriente Seleccionada:')).toHaveText('30.00 A');
    const before = await resultRows(page).allInnerTexts();

    await reload(page);
    await expect(row(page, 'Corriente Seleccionada:')).toHaveText('30.00 A');
    expect(await resultRows(page).allInnerTexts()).toEqual(before);
  });

  test('on the conduit result, and on its form with every line', async ({ page }) => {
    await startAtHome(page);
    await calculateConduit(page);
    const before = await resultRows(page).allInnerTexts();
    await expect(row(page, 'Tipo de Ducto Seleccionado:')).toHaveText('Tubo Metálico Rígido');

    await reload(page);
    expect(await resultRows(page).allInnerTexts()).toEqual(before);

    // Lines typed on the form and not yet sent are kept too.
    await go(page, '#/pipes');
    await settle(page);
    await line(page, 2).getByLabel('Cantidad').fill('5');
    await reload(page);
    await expect(line(page, 1).getByLabel('Cantidad')).toHaveValue('3');
    await expect(line(page, 2).getByLabel('Cantidad')).toHaveValue('5');
    await expect(line(page, 2).getByLabel(/^(Calibre|Sección \(mm²\))$/)).toHaveValue('2');
  });
});

test('form 2 left with the browser’s back button keeps a changed temperature', async ({ page }) => {
  await startAtHome(page);
  await go(page, '#/conductors/');
  await page.getByRole('button', { name: 'Corriente' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/#\/conductors-form-2\/$/);
  await page.getByLabel('Temperatura del conductor (℃)').selectOption('90');

  await page.goBack();
  await expect(page).toHaveURL(/#\/conductors-form\/1\/$/);
  await settle(page);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByLabel('Temperatura del conductor (℃)')).toHaveValue('90');

  // Left through the footer, the choice is kept as well, and reaches the summary.
  await page.getByLabel('Temperatura del conductor (℃)').selectOption('75');
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Tubería' }).click();
  await expect(page).toHaveURL(/#\/pipes$/);
  await page.goBack();
  await expect(page.getByLabel('Temperatura del conductor (℃)')).toHaveValue('75');
  await page.getByRole('button', { name: 'Ver Resumen' }).click();
  await expect(page.getByRole('listitem').filter({ hasText: 'Temperatura del Conductor' })).toContainText(
    '75',
  );
});

test.describe('history', () => {
  const entries = (page: Page) =>
    page.getByRole('list', { name: 'Cálculos guardados' }).getByRole('listitem');

  test('three results across calculators: reopen the middle one, delete one, clear all', async ({ page }) => {
    await startAtHome(page);
    await calculate(page, 'conductors', CONDUCTOR_16A.form1, CONDUCTOR_16A.form2);
    await calculate(page, 'engines', { type: { 'Intensidad (A)': '30', 'Voltaje (V)': '480' } });
    await calculateConduit(page);

    // From the result screen.
    await page.getByRole('button', { name: 'Ver historial' }).click();
    await expect(page).toHaveURL(/#\/history$/);
    await settle(page);
    await expect(page.getByTestId('header-title')).toHaveText('HISTORIAL');
    await expect(entries(page)).toHaveCount(3);
    await expect(entries(page).locator('strong')).toHaveText(['Tuberías', 'Motores', 'Conductores']);
    await expect(entries(page).nth(1)).toContainText('NEC · 30 A · 480 V');
    await expect(entries(page).nth(2)).toContainText(
      'NEC · 16 A · 240 V · Monofásico · 35 m · Conductores individuales al aire libre (NEC 310.17) · 90 ℃',
    );
    await expect(entries(page).nth(2)).toContainText('23/12/2026');
    await expect(entries(page).nth(0)).toContainText(
      'Tubo Metálico Rígido · 3 × 6 AWG, 2 × 2 AWG · límite NEC',
    );
    const conductorDecision = await entries(page).nth(2).locator('.history-decision').innerText();
    expect(conductorDecision).toMatch(/^\d+\sAWG\s\([\d.]+\smm²\):\sdecide\s/);

    // Reopen the middle one: the motor result with its figures.
    await entries(page).nth(1).getByRole('button', { name: 'Abrir' }).click();
    await expect(page).toHaveURL(/#\/engines-result$/);
    await settle(page);
    await expect(row(page, 'Corriente Seleccionada:')).toHaveText('30.00 A');

    // The oldest, reached from the side menu, comes back with its own figures, not the last ones.
    await page.getByRole('button', { name: 'Menú', exact: true }).click();
    await page
      .getByRole('navigation', { name: 'Menú principal' })
      .getByRole('button', { name: 'Historial' })
      .click();
    await settle(page);
    await expect(entries(page)).toHaveCount(3);
    await entries(page).nth(2).getByRole('button', { name: 'Abrir' }).click();
    await expect(page).toHaveURL(/#\/conductors-result$/);
    await expect(row(page, 'Corriente Seleccionada:')).toHaveText('16.00 A');
    await expect(row(page, 'Sección óptima:')).toContainText(conductorDecision.replace(/ \(.*/, ''));
    // …and so do its forms.
    await go(page, '#/conductors-form-2/');
    await expect(page.getByLabel('Temperatura del conductor (℃)')).toHaveValue('90');

    await go(page, '#/history');
    await settle(page);
    await entries(page).nth(1).getByRole('button', { name: 'Eliminar' }).click();
    await expect(entries(page).locator('strong')).toHaveText(['Tuberías', 'Conductores']);

    // Clearing asks first, in the page; "Cancelar" keeps everything.
    await page.getByRole('button', { name: 'Borrar todo' }).click();
    const dialog = page.getByRole('alertdialog', { name: '¿Borrar todo el historial?' });
    await expect(dialog).toContainText('Se eliminarán los 2 cálculos guardados.');
    await expect(dialog.getByRole('button', { name: 'Cancelar' })).toBeFocused();
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialog).toBeHidden();
    await expect(entries(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'Borrar todo' }).click();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'Borrar todo' })).toBeFocused();
    await expect(entries(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'Borrar todo' }).click();
    await dialog.getByRole('button', { name: 'Borrar todo' }).click();
    await expect(entries(page)).toHaveCount(0);
    await expect(page.getByText('Todavía no hay cálculos guardados.')).toBeVisible();

    await reload(page);
    await expect(page.getByText('Todavía no hay cálculos guardados.')).toBeVisible();
  });
});

test('a full storage still saves the calculation state, giving up the oldest history entries', async ({
  page,
}) => {
  // Thirty older results, the oldest last, as the app keeps them.
  const seeded = Array.from({ length: 30 }, (_, i) => ({
    id: `seed-${30 - i}`,
    at: Date.UTC(2026, 11, 1, 8, 30 - i),
    calculator: 'conductors',
    summary: `NEC · ${30 - i} A · 240 V`,
    decision: '14 AWG (2.08 mm²)',
    state: { __ModoCalculadora: 1, _tipoCalculo: 1, _intensidad: 30 - i, _voltaje: 240 },
  }));
  const content: Record<string, string> = {
    ...storedContent(),
    contentType: JSON.stringify([{ id: 1, name: 'Tierra' }]),
  };
  await startAtHome(page, { storage: { ...content, history: JSON.stringify(seeded) } });

  // Fill what is left of the origin's quota with other data, to the last character.
  const fillers = await page.evaluate(() => {
    let n = 0;
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`filler-${n}`, chunk);
          n += 1;
        } catch {
          break;
        }
      }
    }
    // The last few characters: a new key costs more than they hold, so the last filler grows instead.
    const last = `filler-${n - 1}`;
    for (;;) {
      try {
        localStorage.setItem(last, `${localStorage.getItem(last) ?? ''}x`);
      } catch {
        break;
      }
    }
    return n;
  });
  const refused = await page.evaluate(() => {
    try {
      localStorage.setItem('probe', 'xx');
      return false;
    } catch (error) {
      return (error as DOMException).name;
    }
  });
  expect(refused).toBe('QuotaExceededError');

  await calculate(page, 'conductors', CONDUCTOR_16A.form1, CONDUCTOR_16A.form2);
  await expect(row(page, 'Corriente Seleccionada:')).toHaveText('16.00 A');

  const stored = await page.evaluate(() => ({
    calcs: JSON.parse(localStorage.getItem('calcs') ?? '{}') as Record<string, unknown>,
    history: (JSON.parse(localStorage.getItem('history') ?? '[]') as { id: string; summary: string }[]).map(
      (e) => e.id,
    ),
    newest: (JSON.parse(localStorage.getItem('history') ?? '[]') as { summary: string }[])[0]?.summary,
    contentType: localStorage.getItem('contentType'),
    appVersion: localStorage.getItem('appVersion'),
    fillers: Object.keys(localStorage).filter((key) => key.startsWith('filler-')).length,
  }));
  expect(stored.calcs).toMatchObject({ _intensidad: 16, _longitud: 35, _tempConductor: 90 });
  expect(stored.newest).toContain('NEC · 16 A');
  // The oldest went; what is left is the newest ones, in order.
  expect(stored.history.length).toBeLessThan(31);
  expect(stored.history).not.toContain('seed-1');
  expect(stored.history.slice(1)).toEqual(seeded.slice(0, stored.history.length - 1).map((e) => e.id));
  expect(stored.contentType).toBe(content.contentType);
  expect(stored.appVersion).toBe(content.appVersion);
  expect(stored.fillers).toBe(fillers);

  await reload(page);
  await expect(row(page, 'Corriente Seleccionada:')).toHaveText('16.00 A');
});

test.describe('print and share', () => {
  test('a result prints as its report on one A4 page: inputs, date, decision and account, without header, footer, menu or buttons', async ({
    page,
  }) => {
    await startAtHome(page);
    await calculate(page, 'conductors', CONDUCTOR_16A.form1, CONDUCTOR_16A.form2);
    const decision = await page.locator('.decision').innerText();
    // The sheet exists only while printing: the screen never holds the report's texts twice.
    await expect(page.locator('.report-sheet')).toHaveCount(0);
    await page.emulateMedia({ media: 'print' });
    for (const part of ['.app-header', '.app-footer', '.side-menu', '.fab'])
      await expect(page.locator(part)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Enviar resultado por correo' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Compartir PDF' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Ver historial' })).toBeHidden();
    const area = await page.locator('.scroll-area').evaluate((el) => ({
      overflow: getComputedStyle(el).overflowY,
      height: (el as HTMLElement).style.height,
    }));
    expect(area.overflow).toBe('visible');

    const sheet = page.locator('.report-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Memoria de cálculo' })).toBeVisible();
    await expect(sheet.locator('.sheet-meta')).toHaveText(
      /^Fecha\sy\shora:\s\d{2}\/12\/2026\s\d{2}:\d{2}\s·\sMétodo:\sNEC\s2023$/,
    );
    await expect(sheet.locator('.sheet-decision')).toHaveText(decision.replace(/\s+/g, ' ').trim());
    const line = (label: string) =>
      sheet
        .locator('.sheet-lines > div')
        .filter({ has: page.locator('dt').getByText(label, { exact: true }) })
        .locator('dd');
    await expect(line('Intensidad')).toHaveText('16 A');
    await expect(line('Longitud')).toHaveText('35 m');
    await expect(line('Temperatura del Conductor')).toHaveText('90 ℃');
    await expect(line('Corriente Seleccionada')).toHaveText('16.00 A');
    // Every row is printed, the last one included, and how the section was chosen.
    await expect(line('Cables recomendados')).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Cómo se calculó' })).toBeVisible();

    const pdf = (await page.pdf({ preferCSSPageSize: true })).toString('latin1');
    expect(pdf.match(/\/Type\s*\/Page(?!s)/g)).toHaveLength(1);
    // A4: 595 × 842 points.
    expect(pdf).toMatch(/\/MediaBox\s*\[0\s0\s59[45]\.\d+\s841\.\d+\]/);

    await page.emulateMedia({ media: 'screen' });
    await expect(page.locator('.app-header')).toBeVisible();
    await expect(page.locator('.report-sheet')).toHaveCount(0);
  });

  test('"Compartir" shares the report’s text where the browser can share; the e-mail button stays', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await startAtHome(page);
    await calculateConduit(page);
    await expect(page.getByRole('button', { name: 'Enviar resultado por correo' })).toBeVisible();
    await page.getByRole('button', { name: 'Compartir', exact: true }).click();
    const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
    expect(shared).toHaveLength(1);
    expect(shared[0]?.title).toBe('Resultados - Calculadora de Tuberías');
    expect(shared[0]?.text).toContain('Tipo de Ducto Seleccionado: Tubo Metálico Rígido');
    expect(shared[0]?.text).not.toContain('<');
  });

  test('without the Web Share API there is no "Compartir" button', async ({ page }) => {
    await startAtHome(page);
    await calculate(page, 'engines');
    await expect(page.getByRole('button', { name: 'Enviar resultado por correo' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Compartir', exact: true })).toHaveCount(0);
  });
});
