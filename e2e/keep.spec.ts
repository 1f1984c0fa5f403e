import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { calculate, footerEntry, settle, startAtHome, reload } from './app';

const go = (page: Page, hash: string) => page.evaluate((target) => (location.hash = target), hash);

const line = (page: Page, n: number) => page.getByRole('group', { name: `Cable ${n}`, exact: true });

test.describe('nothing typed is lost', () => {
  test('form 1 comes back from a reload as it was left, an unfinished text with its message', async ({
    page,
  }) => {
    await startAtHome(page);
    await go(page, '#/conductors');
    await page.getByRole('button', { name: 'Corriente' }).click();
    await settle(page);
    await page.getByLabel('Intensidad (A)', { exact: true }).fill('55');
    await page.getByLabel('Longitud (m)', { exact: true }).fill('80');
    await page.getByLabel('Número de Fases', { exact: true }).selectOption('threephase');
    await page.getByLabel('Voltaje (V)', { exact: true }).fill('48o');

    await reload(page);
    await expect(page).toHaveURL(/#\/conductors-form\/1\/?$/);
    await expect(page.getByLabel('Intensidad (A)', { exact: true })).toHaveValue('55');
    await expect(page.getByLabel('Longitud (m)', { exact: true })).toHaveValue('80');
    await expect(page.getByLabel('Número de Fases', { exact: true })).toHaveValue('threephase');
    const voltage = page.getByLabel('Voltaje (V)', { exact: true });
    await expect(voltage).toHaveValue('48o');
    await expect(voltage).toHaveAccessibleDescription(/Ingrese un número válido/);

    await voltage.fill('480');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByRole('button', { name: 'Ver Resumen' }).click();
    await expect(page.getByText('480 V', { exact: true })).toBeVisible();
  });

  test('form 2 and the conduit form come back from a reload with every choice and text', async ({ page }) => {
    await startAtHome(page);
    await go(page, '#/engines');
    await page.getByRole('button', { name: 'Corriente' }).click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await settle(page);
    await page.getByLabel('Temperatura del conductor (℃)').selectOption('90');
    await reload(page);
    await expect(page).toHaveURL(/#\/engines-form-2\/?$/);
    await expect(page.getByLabel('Temperatura del conductor (℃)')).toHaveValue('90');

    await go(page, '#/pipes');
    await settle(page);
    await line(page, 1)
      .getByLabel(/^(Calibre|Sección \(mm²\))$/)
      .selectOption('10');
    await line(page, 1).getByLabel('Cantidad').fill('4');
    await page.getByLabel('Tipo de ducto').selectOption('tmr');
    await page.getByLabel('Porcentaje de Ocupación del Tubo').fill('3o');
    await reload(page);
    await expect(line(page, 1).getByLabel(/^(Calibre|Sección \(mm²\))$/)).toHaveValue('10');
    await expect(line(page, 1).getByLabel('Cantidad')).toHaveValue('4');
    await expect(page.getByLabel('Tipo de ducto')).toHaveValue('tmr');
    const fill = page.getByLabel('Porcentaje de Ocupación del Tubo');
    await expect(fill).toHaveValue('3o');
    await expect(fill).toHaveAccessibleDescription(/Ingrese un número válido/);
  });

  test('starting one calculator leaves the conduit form and the other calculator as they were', async ({
    page,
  }) => {
    await startAtHome(page);
    await go(page, '#/pipes');
    await settle(page);
    await page.getByLabel('Tipo de Cable').selectOption('2');
    await line(page, 1)
      .getByLabel(/^(Calibre|Sección \(mm²\))$/)
      .selectOption('10');
    await line(page, 1).getByLabel('Cantidad').fill('4');

    await calculate(page, 'engines', { type: { 'Intensidad (A)': '30' } });
    await calculate(page, 'conductors', { type: { 'Intensidad (A)': '16' } });
    await footerEntry(page, 'Tubería').click();
    await settle(page);
    await expect(page.getByLabel('Tipo de Cable')).toHaveValue('2');
    await expect(line(page, 1).getByLabel(/^(Calibre|Sección \(mm²\))$/)).toHaveValue('10');
    await expect(line(page, 1).getByLabel('Cantidad')).toHaveValue('4');

    // The motor's figures were put aside, not lost: its screens show them again.
    await go(page, '#/engines-summary');
    await settle(page);
    await expect(page.getByText('30 A', { exact: true })).toBeVisible();
    await go(page, '#/conductors-summary');
    await settle(page);
    await expect(page.getByText('16 A', { exact: true })).toBeVisible();
  });
});
