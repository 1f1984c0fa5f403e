import { test, expect } from './fixture';
import { openApp, storedContent } from './app';

/** Every content request of the page, by path, as the server saw it asked. */
function contentRequests(page: import('@playwright/test').Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/-api\/$/.test(path)) asked.push(path);
  });
  return asked;
}

test.describe('start-up works while the splash shows', () => {
  test('the splash shows 2000 ms from its first paint before the page application starts', async ({
    page,
  }) => {
    // The real clock: the splash is measured against the browser's own paint time.
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (!document.getElementById('app')?.firstChild) return;
        (window as unknown as { started: number }).started = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.locator('.shell')).toBeAttached({ timeout: 10_000 });
    const { painted, started } = await page.evaluate(() => ({
      painted: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
      started: (window as unknown as { started: number }).started,
    }));
    expect(painted).toBeGreaterThan(0);
    // Timer and paint times are rounded by the browser; a few ms either way.
    expect(started - painted).toBeGreaterThanOrEqual(1990);
  });

  test("the overlay's picture counts as content from the first paint, long before the app starts", async ({
    page,
  }) => {
    await page.goto('/');
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
      .toBe(1);
    const { painted, contentful, appEmpty } = await page.evaluate(() => ({
      painted: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
      contentful: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      appEmpty: !document.getElementById('app')?.firstChild,
    }));
    // The same paint; a frame apart at most on a busy machine (the app starts 2000 ms later).
    expect(contentful - painted).toBeLessThan(50);
    expect(appEmpty).toBe(true);
  });

  test('a first run opened at a deep link goes home without loading that screen', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openApp(page, { path: '#/conductors-result' });
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/#\/code$/);
    await page.clock.runFor(1000);
    await expect(page.locator('#loading-overlay')).toBeHidden();
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    expect(scripts.filter((path) => /conductors-result/.test(path))).toEqual([]);
  });

  test('the header and the footer are drawn the first time they show, and kept', async ({ page }) => {
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('.screen-host')?.getAttribute('data-shown') !== '/load') return;
        (window as unknown as { barsAtLoad: number }).barsAtLoad =
          document.querySelectorAll('.app-header, .app-footer').length;
        observer.disconnect();
      }).observe(document, { attributes: true, childList: true, subtree: true });
    });
    await openApp(page);
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/#\/code$/);
    await page.clock.runFor(1000);
    expect(await page.evaluate(() => (window as unknown as { barsAtLoad?: number }).barsAtLoad)).toBe(0);
    // The home has neither; a form has both, and the home then keeps them hidden.
    const bars = page.locator('.app-header, .app-footer');
    await expect(page.getByRole('button', { name: 'Abrir menú' })).toBeVisible();
    await expect(bars).toHaveCount(0);
    await page.evaluate(() => (location.hash = '#/conductors-form/1/'));
    await expect(page.getByRole('button', { name: 'Atrás' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
    await page.evaluate(() => (location.hash = '#/code'));
    await expect(page.getByRole('button', { name: 'Abrir menú' })).toBeVisible();
    await expect(bars).toHaveCount(2);
    await expect(bars.first()).toBeHidden();
    await expect(bars.last()).toBeHidden();
  });

  test('a first run asks for all five collections before the splash is over, each once', async ({ page }) => {
    const asked = contentRequests(page);
    await openApp(page);
    await expect.poll(() => asked.length).toBe(5);
    await expect(page.locator('#app')).toBeEmpty();
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/#\/code$/);
    await page.clock.runFor(1000);
    await expect(page.locator('#loading-overlay')).toBeHidden();
    expect(asked.sort()).toEqual([
      '/asociados-api/',
      '/contenidos-api/',
      '/marcas-api/',
      '/tipos-de-contenido-api/',
      '/version-api/',
    ]);
  });

  test('a later run checks the version before the splash is over, once', async ({ page }) => {
    const asked = contentRequests(page);
    await openApp(page, { storage: storedContent(1) });
    await expect.poll(() => asked).toEqual(['/version-api/']);
    await expect(page.locator('#app')).toBeEmpty();
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/#\/code$/);
    await page.clock.runFor(1300);
    await expect(page.locator('#loading-overlay')).toBeHidden();
    expect(asked).toEqual(['/version-api/']);
  });

  test('print styles hold up neither the first paint nor the start', async ({ page }) => {
    // Only the app's own sheet blocks the first paint: the one that the page names itself.
    const html = await (await page.request.get('/')).text();
    expect(html.match(/<link[^>]*rel="stylesheet"[^>]*>/g)).toHaveLength(1);
    expect(html).not.toMatch(/print[^"]*\.css/);
    await openApp(page);
    // A sheet asked for during the start holds back the window's load event, which the start waits on.
    await expect.poll(() => page.evaluate(() => document.readyState)).toBe('complete');
    const printSheet = page.locator('link[rel="stylesheet"][href*="print"]');
    await expect(printSheet).toHaveCount(0);
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/#\/code$/);
    await page.clock.runFor(1000);
    await expect(page.locator('#loading-overlay')).toBeHidden();
    await expect(printSheet).toHaveAttribute('media', 'print');
  });

  test('a deep link on a first run passes through the loading screen to the home without a layout shift', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { shift: number };
      w.shift = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
          w.shift += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/#/conductors-form/1/');
    await expect(page).toHaveURL(/#\/code$/, { timeout: 10_000 });
    await expect(page.locator('#loading-overlay')).toBeHidden({ timeout: 10_000 });
    expect(await page.evaluate(() => (window as unknown as { shift: number }).shift)).toBe(0);
  });
});
