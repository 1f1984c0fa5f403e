import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { calculate, resultRow as row, sentMail, settle, startAtHome } from './app';
import { expect, test } from './fixture';

const KA = 'Corriente de cortocircuito presunta (kA)';
const TIME = 'Tiempo de despeje (s)';

const decision = (page: Page) => page.locator('.decision');
const plain = (text: string | null) => (text ?? '').replace(/\u00a0/g, ' ');

test.describe('short-circuit withstand', () => {
  test('IEC: 3 kA cleared in 0.1 s raises a 2.5 mm² circuit to 10 mm², on screen, in the mail, the PDF and the history', async ({
    page,
  }, testInfo) => {
    await startAtHome(page);
    await calculate(
      page,
      'conductors',
      { choose: { 'Método de Cálculo': '2', 'Tipo de Instalación': 'conduit' } },
      { choose: { 'Temperatura del conductor (℃)': '70' }, type: { [KA]: '3', [TIME]: '0.1' } },
    );
    // S ≥ √(3000² × 0.1) / 115 = 8.25 mm² (IEC 60364-4-43, 434.5.2, copper PVC): 10 mm².
    await expect(row(page, 'Sección óptima:')).toHaveText(/^10\smm2$/);
    await expect(row(page, 'Verificación por cortocircuito:')).toContainText(
      'Se aumenta de 2.5 mm² a 10 mm²',
    );
    await expect(row(page, 'Sección mínima por cortocircuito:')).toContainText('8.25 mm²');
    const line = plain(await decision(page).textContent());
    expect(line).toMatch(/^10 mm²: decide el cortocircuito, 2\.5 mm² no soporta /);
    expect(line).toContain('8.25 mm², IEC 60364-4-43, 434.5.2');

    const mail = await sentMail(page);
    expect(mail.body[2]).toBe(line);
    expect(mail.body).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Verificación por cortocircuito: Se aumenta de 2\.5 mm² a 10 mm²/),
      ]),
    );

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Compartir PDF' }).click();
    const path = join(testInfo.outputDir, (await download).suggestedFilename());
    await (await download).saveAs(path);
    const pdf = execFileSync('pdftotext', ['-enc', 'UTF-8', path, '-'], { encoding: 'utf8' })
      .replace(/\u00a0/g, ' ')
      .replace(/\s+/g, ' ');
    expect(pdf).toContain('decide el cortocircuito');
    expect(pdf).toContain('Cortocircuito presunto 3 kA');

    await page.getByRole('button', { name: 'Ver historial' }).click();
    await settle(page);
    await expect(page.locator('body')).toContainText('decide el cortocircuito');
  });

  test('NEC: 10 kA for one cycle takes a 12 AWG branch to 6 AWG and its grounding conductor with it', async ({
    page,
  }) => {
    await startAtHome(page);
    await calculate(page, 'conductors', {}, { type: { [KA]: '10', [TIME]: '0.0167' } });
    // ICEA P-32-382, thermoplastic at 60 °C: A ≥ √(10000² × 0.0167 / 0.00344) ≈ 22 000 cmil, 6 AWG (26 240 cmil).
    await expect(decision(page)).toContainText(
      /^6\sAWG \(13\.3\smm²\): decide el cortocircuito, 12\sAWG no soporta/,
    );
    await expect(row(page, 'Verificación por cortocircuito:')).toContainText('Se aumenta de 12 AWG a 6 AWG');
    await expect(row(page, 'Conductor de puesta a tierra:')).toContainText('6 AWG');
  });

  test('without the fault fields the same circuit keeps 2.5 mm²', async ({ page }) => {
    await startAtHome(page);
    await calculate(
      page,
      'conductors',
      { choose: { 'Método de Cálculo': '2', 'Tipo de Instalación': 'conduit' } },
      { choose: { 'Temperatura del conductor (℃)': '70' } },
    );
    await expect(row(page, 'Sección óptima:')).toHaveText(/^2.5\smm2$/);
    await expect(row(page, 'Verificación por cortocircuito:')).toHaveCount(0);
  });
});
