import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { fillForm, resultRow as row, sentMail, settle, startAtHome, summaryRow } from './app';

const tap = (page: Page, name: string) => page.getByRole('button', { name }).click();

test.describe('an aluminium feeder under NEC', () => {
  test('200 A at 75 °C in raceway: 250 kcmil aluminium on the summary, the result, the mail and the history', async ({
    page,
  }) => {
    await startAtHome(page);
    await page.evaluate(() => (location.hash = '#/conductors/'));
    await tap(page, 'Corriente');
    await fillForm(page, {
      choose: { 'Tipo de Instalación': 'buried' },
      type: { 'Intensidad (A)': '200', 'Longitud (m)': '30' },
    });
    await tap(page, 'Continuar');

    const metal = page.getByLabel('Material del conductor', { exact: true });
    await expect(metal).toHaveValue('copper');
    await expect(metal.locator('option')).toHaveText(['Cobre', 'Aluminio']);
    await fillForm(page, {
      choose: { 'Material del conductor': 'aluminium', 'Temperatura del conductor (℃)': '75' },
    });
    await tap(page, 'Ver Resumen');
    await expect(summaryRow(page, 'Material del conductor')).toHaveText('Aluminio');
    await tap(page, 'Ver Resultado');
    await expect(page).toHaveURL(/#\/conductors-result$/);
    await settle(page);

    // Table 310.16, aluminium, 75 °C: 4/0 AWG carries 180 A, 250 kcmil 205 A.
    const line = '250 MCM (127 mm²): decide la capacidad de corriente, 205.00 A ≥ 200.00 A';
    await expect(page.locator('.decision')).toHaveText(line);
    await expect(row(page, 'Material del conductor:')).toHaveText('Aluminio');
    await expect(row(page, 'Sección óptima:')).toHaveText(/\(250\sMCM\)$/);
    // 2 × 98.43 ft × 0.0847 Ω/1000 ft × 200 A = 3.33 V
    await expect(row(page, 'Caída de Tensión:')).toHaveText('3.33 V');
    await expect(row(page, 'Cables recomendados:')).toContainText('XHHW');
    await expect(row(page, 'Cables recomendados:')).not.toContainText('ZW');
    const account = page.getByRole('region', { name: 'Cómo se calculó' }).getByRole('listitem');
    await expect(account).toContainText([
      'Tabla NEC 310.16, conductores de aluminio, columna de 75 °C (en canalización, cable o directamente enterrado)',
    ]);
    expect(
      (await account.allInnerTexts()).some((l) =>
        l.replace(/\u00a0/g, ' ').endsWith('(NEC capítulo 9, tabla 8, aluminio)'),
      ),
    ).toBe(true);

    const { body } = await sentMail(page);
    expect([body[0], body[2]]).toEqual(['Resultados - Calculadora de Conductores', line]);
    expect(body).toContain('Material del conductor: Aluminio');
    expect(body).toContain('Sección óptima: 127 mm² (250 MCM)');
    expect(body).toContain('Cables recomendados: RHW, THHW, THW, THWN, XHHW, USE');

    await tap(page, 'Ver historial');
    await settle(page);
    const entry = page.getByRole('list', { name: 'Cálculos guardados' }).getByRole('listitem').first();
    await expect(entry).toContainText(
      'NEC · 200 A · 240 V · Monofásico · 30 m · En canalización, cable o directamente enterrado (NEC 310.16) · 75 ℃ · Aluminio',
    );
  });

  test('a 200 A dwelling service at 83 % takes 4/0 AWG aluminium', async ({ page }) => {
    await startAtHome(page);
    await page.evaluate(() => (location.hash = '#/conductors/'));
    await tap(page, 'Corriente');
    await fillForm(page, { choose: { 'Tipo de Instalación': 'buried' }, type: { 'Intensidad (A)': '200' } });
    await tap(page, 'Continuar');
    await fillForm(page, {
      choose: {
        'Material del conductor': 'aluminium',
        'Temperatura del conductor (℃)': '75',
        'Servicio o alimentador principal de vivienda, 120/240 V (NEC 310.12, al 83 %)': 'yes',
      },
    });
    await tap(page, 'Ver Resumen');
    await expect(summaryRow(page, 'Servicio de vivienda (NEC 310.12)')).toHaveText('Sí, al 83 %');
    await tap(page, 'Ver Resultado');
    await settle(page);
    await expect(page.locator('.decision')).toHaveText(
      '4/0 AWG (107 mm²): decide la capacidad de corriente, 180.00 A ≥ 166.00 A',
    );
  });
});
