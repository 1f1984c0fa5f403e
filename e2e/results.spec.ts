import { expect, test } from './fixture';
import { calculate, openSummary, resultRow as row, sentMail, startAtHome } from './app';

const RED = 'rgb(198, 40, 40)';
// The 'ok' green of base.css, dark enough for 4.5:1 on white.
const GREEN = 'rgb(24, 122, 53)';
const ADVICE =
  'Para este cálculo se recomienda cambiar la instalación al aire o enterrado en lugar de canalizada.';
const PARALLEL = 'Para la corriente solicitada se recomienda utilizar varias líneas en paralelo';
/** The web mail's last line. */
const PDF_PLACE =
  'El informe completo, con los datos de entrada y cómo se calculó, está en el PDF: botón «Compartir PDF» del resultado en Kelmo.';

test.describe('conductor result', () => {
  test('the road of one request: defaults under NEC, to the result and into the mail', async ({ page }) => {
    await startAtHome(page);
    await calculate(page, 'conductors');

    await expect(page.getByRole('heading', { name: 'Resultado', exact: true })).toBeVisible();
    await expect(row(page, 'Corriente Seleccionada:')).toHaveText('20.00 A');
    await expect(row(page, 'Caída de tensión máxima admitida:')).toHaveText('3.00 %');
    // 14 AWG may carry at most 15 A (NEC 240.4(D)): the minimum is 12 AWG, within 3 %.
    await expect(row(page, 'Sección mínima para corriente seleccionada:')).toHaveText(
      /^3\.31\smm2\s+\(12\sAWG\)$/,
    );
    await expect(row(page, 'Caída de Tensión:')).toHaveText('5.28 V');
    await expect(row(page, 'Porcentaje de Caída de Tensión')).toHaveText(/^2\.20\s%\s+Aceptable$/);
    await expect(row(page, 'Porcentaje de Caída de Tensión').getByText('Aceptable')).toHaveCSS(
      'color',
      GREEN,
    );
    await expect(row(page, 'Sección óptima:')).toHaveText(/^3\.31\smm2\s+\(12\sAWG\)$/);
    await expect(row(page, 'Caída de Tensión Óptima:')).toHaveText('5.28 V');
    await expect(row(page, 'Porcentaje de Caída de Tensión Óptima:')).toHaveText('2.20 %');
    await expect(row(page, 'Cables recomendados:').locator('.line')).toHaveText(['THHN', 'TW', 'UF']);
    await expect(page.getByText(PARALLEL)).toHaveCount(0);

    // A mail address holds about 1,800 characters: the brief carries the decision and every result
    // figure, and names the PDF for the rest.
    const mail = await sentMail(page);
    expect(mail.subject).toBe('Resultados - Calculadora de Conductores');
    expect(mail.body).toEqual([
      'Resultados - Calculadora de Conductores',
      'Fecha y hora: 23/12/2026 09:00 · Método: NEC 2023',
      '12 AWG (3.31 mm²): decide la regla de conductores pequeños (NEC 240.4(D)), 14 AWG admite como máximo 15 A y se piden 20.00 A',
      'Corriente Seleccionada: 20.00 A',
      'Caída de tensión máxima admitida: 3.00 %',
      'Material del conductor: Cobre',
      'Sección mínima para corriente seleccionada: 3.31 mm² (12 AWG)',
      'Caída de Tensión: 5.28 V',
      'Porcentaje de Caída de Tensión: 2.20 % — Aceptable',
      'Sección óptima: 3.31 mm² (12 AWG)',
      'Caída de Tensión Óptima: 5.28 V',
      'Porcentaje de Caída de Tensión Óptima: 2.20 %',
      'Protección: 20 A — Calibre normalizado (NEC 240.6(A))',
      'Temperatura de los terminales: 60 °C — NEC 110.14(C)(1)(a)',
      'Conductor de puesta a tierra: 12 AWG (3.31 mm²)',
      'Cables recomendados: THHN, TW, UF',
      PDF_PLACE,
    ]);
  });

  test('IEC in conduit at 199 A: the advice in red instead of the minimum section', async ({ page }) => {
    await startAtHome(page);
    await calculate(page, 'conductors', {
      choose: { 'Método de Cálculo': '2', 'Tipo de Instalación': 'conduit' },
      type: { 'Intensidad (A)': '199' },
    });

    await expect(row(page, 'Corriente Seleccionada:')).toHaveText('199.00 A');
    await expect(row(page, 'Sección mínima para corriente seleccionada:')).toHaveText('---');
    await expect(row(page, 'Caída de Tensión:')).toHaveText('---');
    await expect(row(page, 'Porcentaje de Caída de Tensión')).toHaveText('---');
    await expect(row(page, 'Sección óptima:')).toHaveText(ADVICE);
    await expect(row(page, 'Sección óptima:').getByText(ADVICE)).toHaveCSS('color', RED);
    await expect(row(page, 'Caída de Tensión Óptima:')).toHaveText(/^\d+\.\d{2}\sV$/);
    await expect(row(page, 'Porcentaje de Caída de Tensión Óptima:')).toHaveText(/^\d+\.\d{2}\s%$/);
    await expect(row(page, 'Cables recomendados:').locator('.line')).toHaveText([
      'H05VV-F',
      'H07VVH6-F',
      'H07RN-F (instalación móvil)',
    ]);

    const mail = await sentMail(page);
    expect(mail.body).toContain('Sección mínima para corriente seleccionada: ---');
    // The drop at the minimum section reads as the screen shows it.
    expect(mail.body).toContain('Caída de Tensión: ---');
    expect(mail.body).toContain(`Sección óptima: ${ADVICE}`);
  });

  test('NEC beyond the table: "---" everywhere and the parallel-lines note', async ({ page }) => {
    await startAtHome(page);
    await calculate(page, 'conductors', {
      choose: { 'Tipo de Instalación': 'buried' },
      type: { 'Intensidad (A)': '556' },
    });

    await expect(row(page, 'Corriente Seleccionada:')).toHaveText('556.00 A');
    for (const label of [
      'Sección mínima para corriente seleccionada:',
      'Caída de Tensión:',
      'Porcentaje de Caída de Tensión',
      'Sección óptima:',
      'Caída de Tensión Óptima:',
      'Porcentaje de Caída de Tensión Óptima:',
      'Cables recomendados:',
    ]) {
      await expect(row(page, label), label).toHaveText('---');
    }
    await expect(page.getByText(PARALLEL)).toBeVisible();
    await expect(page.getByText(PARALLEL)).toHaveCSS('color', RED);

    const mail = await sentMail(page);
    expect(mail.body).toContain('Sección óptima: ---');
    expect(mail.body).toContain(`- ${PARALLEL}`);
  });

  test('IEC single-core in air over 100 m at 60 °C: 16 mm², and no note against it', async ({ page }) => {
    await startAtHome(page);
    await calculate(
      page,
      'conductors',
      { choose: { 'Método de Cálculo': '2', 'Tipo de Instalación': 'air' }, type: { 'Longitud (m)': '100' } },
      { choose: { 'Tipo de Conductor': 'singlepole' } },
    );

    await expect(row(page, 'Sección mínima para corriente seleccionada:')).toHaveText(/^2\.5\smm2$/);
    await expect(row(page, 'Porcentaje de Caída de Tensión')).toHaveText(/^12\.47\s%\s+Excesiva$/);
    await expect(row(page, 'Sección óptima:')).toHaveText(/^16\smm2$/);
    await expect(row(page, 'Porcentaje de Caída de Tensión Óptima:')).toHaveText('1.96 %');
    await expect(page.locator('.note')).toHaveCount(0);

    const mail = await sentMail(page);
    expect(mail.body).not.toContainEqual(expect.stringMatching(/25 ?mm/));
    expect(mail.body.at(-1)).toBe(PDF_PLACE);
  });

  test('a drop above the limit is marked "Excesiva" in red', async ({ page }) => {
    await startAtHome(page);
    await calculate(page, 'conductors', { type: { 'Caída Máxima de Voltaje (%)': '2.19' } });
    await expect(row(page, 'Porcentaje de Caída de Tensión')).toHaveText(/^2\.20\s%\s+Excesiva$/);
    await expect(row(page, 'Porcentaje de Caída de Tensión').getByText('Excesiva')).toHaveCSS('color', RED);
    await expect(row(page, 'Sección óptima:')).toHaveText(/^5\.26\smm2\s+\(10\sAWG\)$/);
  });

  test('the tap paints the decision first, and the rows and buttons under it a frame later', async ({
    page,
  }) => {
    await startAtHome(page);
    await openSummary(page, 'conductors');
    // What the page holds when the result is put in place, before the browser can paint it.
    await page.evaluate(() => {
      const host = document.querySelector('.screen-host')!;
      new MutationObserver((_changes, observer) => {
        if (host.getAttribute('data-shown') !== '/conductors-result') return;
        observer.disconnect();
        (window as unknown as { placed: object }).placed = {
          decision: document.querySelector('.decision')?.textContent?.trim().slice(0, 6),
          rows: document.querySelectorAll('.result-rows li').length,
          buttons: document.querySelectorAll('.actions button').length,
        };
      }).observe(host, { attributes: true, attributeFilter: ['data-shown'] });
    });
    await page.getByRole('button', { name: 'Ver Resultado' }).click();
    await expect(row(page, 'Corriente Seleccionada:')).toHaveText('20.00 A');
    expect(await page.evaluate(() => (window as unknown as { placed: object }).placed)).toEqual({
      decision: '12\u00a0AWG',
      rows: 0,
      buttons: 0,
    });
    await expect(page.getByRole('button', { name: 'Enviar resultado por correo' })).toBeVisible();
  });
});

test.describe('motor result', () => {
  test('the defaults under NEC: dual-element fuse 35 A, inverse-time breaker 50 A, nominal current 20.00 A', async ({
    page,
  }) => {
    await startAtHome(page);
    await calculate(page, 'engines');

    await expect(row(page, 'Factor de potencia final:')).toHaveText('0.9');
    await expect(row(page, 'Corriente Seleccionada:')).toHaveText('20.00 A');
    await expect(row(page, 'Sección mínima para corriente seleccionada:')).toHaveText(
      /^2\.08\smm2\s+\(14\sAWG\)$/,
    );
    await expect(row(page, 'Porcentaje de Caída de Tensión')).toHaveText(/^3\.49\s%\s+Excesiva$/);
    await expect(row(page, 'Sección óptima:')).toHaveText(/^3\.31\smm2\s+\(12\sAWG\)$/);
    await expect(
      row(page, 'Capacitor recomendado para compensar a Factor de Potencia Requerido:'),
    ).toHaveText('1.02 kVAR'); // from 20 A × 240 V × 0.8 of active input power
    // The standard rating first, its device type and percentage of Table 430.52(C)(1) beside it.
    for (const [label, rating, detail] of [
      [
        'Fusible recomendado:',
        '35 A',
        'Fusible de dos elementos (retardo de tiempo), 175 % × 20.00 A = 35.00 A',
      ],
      ['Interruptor recomendado:', '50 A', 'Interruptor de tiempo inverso, 250 % × 20.00 A = 50.00 A'],
    ] as const) {
      await expect(row(page, label)).toHaveText(new RegExp(`^${rating.replace(' ', String.raw`\s`)}`));
      await expect(row(page, label).locator('.detail')).toHaveText(`${detail} (NEC 430.52(C)(1))`);
    }
    await expect(row(page, 'Protección de sobrecarga:')).toHaveText(
      /^requiere la corriente de placa del motor \(«Corriente de placa \(A\)»\)\s*NEC\s430\.32\(A\)\(1\)$/,
    );
    await expect(
      row(page, 'Corriente Nominal para seleccionar Contactor, Guardamotor o relé de sobrecarga:'),
    ).toHaveText('20.00 A');
    await expect(page.getByText('Cables recomendados:')).toHaveCount(0);

    const mail = await sentMail(page);
    expect(mail.subject).toBe('Resultados - Calculadora de Motores');
    expect(mail.body).toContain(
      'Fusible recomendado: 35 A — Fusible de dos elementos (retardo de tiempo), 175 % × 20.00 A = 35.00 A (NEC 430.52(C)(1))',
    );
    expect(mail.body).toContain(
      'Interruptor recomendado: 50 A — Interruptor de tiempo inverso, 250 % × 20.00 A = 50.00 A (NEC 430.52(C)(1))',
    );
    expect(mail.body).toContain(
      'Corriente Nominal para seleccionar Contactor, Guardamotor o relé de sobrecarga: 20.00 A',
    );
  });

  test('NEC with two parallel lines: fuse and breaker from the whole full-load current', async ({ page }) => {
    await startAtHome(page);
    await calculate(page, 'engines', {
      choose: { 'Líneas paralelas por fase': '2' },
      type: { 'Intensidad (A)': '100' },
    });

    await expect(row(page, 'Corriente Seleccionada:')).toHaveText('100.00 A');
    await expect(row(page, 'Fusible recomendado:')).toHaveText(
      /^175\sA\s*Fusible de dos elementos .*175\s% × 100\.00\sA/,
    );
    await expect(row(page, 'Interruptor recomendado:')).toHaveText(
      /^250\sA\s*Interruptor de tiempo inverso, 250\s% × 100\.00\sA/,
    );
    await expect(
      row(page, 'Corriente Nominal para seleccionar Contactor, Guardamotor o relé de sobrecarga:'),
    ).toHaveText('100.00 A');
    // 1.25 × 50 A per line fits 6 AWG, but a parallel run starts at 1/0 AWG (NEC 2023 310.10(G)(1)).
    await expect(row(page, 'Sección mínima para corriente seleccionada:')).toHaveText(/\(1\/0\sAWG\)$/);
  });
});
