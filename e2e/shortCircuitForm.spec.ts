import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { fillForm, settle, startAtHome, reload, summaryRow } from './app';

const KA = 'Corriente de cortocircuito presunta (kA)';
const TIME = 'Tiempo de despeje (s)';
const I2T = 'Energía específica I²t del dispositivo (A²s)';
const INSULATION = 'Aislamiento del conductor';

/** From the cover, by current, to form 2 with form 1 as it opens. */
async function toForm2(page: Page, cover: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), cover);
  await settle(page);
  await page.getByRole('button', { name: 'Corriente' }).click();
  await settle(page);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await settle(page);
}

test.describe('form 2’s short-circuit group', () => {
  test('NEC conductors: a wrong time is told beside it, fixed, summed up, and kept over a reload', async ({
    page,
  }) => {
    await startAtHome(page);
    await toForm2(page, '#/conductors/');
    const group = page.locator('details', { hasText: 'Cortocircuito (opcional)' });
    // Folded until wanted; nothing of it is asked.
    await expect(group).not.toHaveAttribute('open');
    await expect(page.getByLabel(KA, { exact: true })).toBeHidden();

    await fillForm(page, { type: { [KA]: '10', [TIME]: 'abc' } });
    await expect(group).toHaveAttribute('open');
    await page.getByRole('button', { name: 'Ver Resumen' }).click();
    await expect(page).toHaveURL(/#\/conductors-form-2\/?$/);
    const time = page.getByLabel(TIME, { exact: true });
    await expect(time).toHaveAttribute('aria-invalid', 'true');
    await expect(time).toHaveAccessibleDescription('Ingrese un número válido (por ejemplo 0.2).');
    await expect(time).toBeFocused();

    // A current without any time is no use either.
    await time.fill('');
    await page.getByRole('button', { name: 'Ver Resumen' }).click();
    await expect(time).toHaveAccessibleDescription(
      'Falta el tiempo de despeje (o indique la I²t del dispositivo).',
    );

    await time.fill('0,2');
    await expect(time).not.toHaveAttribute('aria-invalid');
    await page.getByLabel(INSULATION, { exact: true }).selectOption('XHHW-2');
    await page.getByRole('button', { name: 'Ver Resumen' }).click();
    await expect(page).toHaveURL(/#\/conductors-summary$/);
    await settle(page);
    await expect(summaryRow(page, 'Corriente de cortocircuito presunta')).toHaveText('10 kA');
    await expect(summaryRow(page, 'Tiempo de despeje')).toHaveText('0.2 s');
    await expect(summaryRow(page, 'Aislamiento del conductor')).toHaveText('XHHW-2 (termoestable)');

    await reload(page);
    await expect(page).toHaveURL(/#\/conductors-summary$/);
    await expect(summaryRow(page, 'Corriente de cortocircuito presunta')).toHaveText('10 kA');
    await page.getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/#\/conductors-form-2\/?$/);
    await settle(page);
    // What was given opens the group again, as it was typed.
    await expect(page.getByLabel(KA, { exact: true })).toHaveValue('10');
    await expect(page.getByLabel(TIME, { exact: true })).toHaveValue('0,2');
    await expect(page.getByLabel(INSULATION, { exact: true })).toHaveValue('XHHW-2');
  });

  test('IEC motors: the maker’s I²t read with its thousands, and the warning for a fast clearing', async ({
    page,
  }) => {
    await startAtHome(page);
    await page.evaluate(() => (location.hash = '#/engines'));
    await settle(page);
    await page.getByRole('button', { name: 'Corriente' }).click();
    await settle(page);
    await page.getByLabel('Método de Cálculo').selectOption('2');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await settle(page);
    await expect(page.getByLabel(INSULATION, { exact: true })).toHaveCount(0);

    await fillForm(page, { type: { [KA]: '10', [TIME]: '0,02' } });
    const warning = page.getByRole('status').filter({ hasText: 'IEC 60364-4-43, 434.5.2' });
    await expect(warning).toHaveText(
      'Con un despeje de menos de 0.1 s, use la I²t que indica el fabricante del dispositivo (IEC 60364-4-43, 434.5.2).',
    );
    const i2t = page.getByLabel(I2T, { exact: true });
    await i2t.fill('327,184');
    await expect(i2t).toHaveAccessibleDescription('Se leerá: 327 184 A²s');
    await expect(warning).toHaveCount(0);
    await page.getByRole('button', { name: 'Ver Resumen' }).click();
    await expect(page).toHaveURL(/#\/engines-summary$/);
    await settle(page);
    await expect(summaryRow(page, 'Energía I²t del dispositivo')).toHaveText('327 184 A²s');
    await expect(summaryRow(page, 'Tiempo de despeje')).toHaveText('0.02 s');
  });

  test('with nothing given the summary is as it always was', async ({ page }) => {
    await startAtHome(page);
    await toForm2(page, '#/conductors/');
    await page.getByRole('button', { name: 'Ver Resumen' }).click();
    await settle(page);
    await expect(page.getByRole('list', { name: 'Resumen' })).not.toContainText(/cortocircuito|despeje|I²t/i);
  });
});
