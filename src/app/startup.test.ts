// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fakes';
import { deviceResizeAndroid, followWindowSize } from './resizeFix';
import { resetSlots, slots } from './slots';
import { splashLeft, startUp } from './startup';
import {
  holdScreensUntil,
  preloadScreens,
  restoreCalculationsAhead,
  sendContentRequestsAhead,
} from './startAhead';
import type { EarlyHttp } from '../platform/earlyHttp';
import { createMemoryHistory, createRouter } from 'vue-router';
import { $calcs } from './calcs';
import { CALCS_KEY } from './calcsStorage';

beforeEach(() => {
  vi.useFakeTimers();
  resetSlots();
  document.body.innerHTML = '';
});
afterEach(() => vi.useRealTimers());

describe('start-up', () => {
  it('writes the navigation tables before the page application starts, 2000 ms after ready', () => {
    const fake = createFakePlatform({ mainNav: 'old' });
    const start = vi.fn(() => {
      expect(JSON.parse(fake.memory.data.get('mainNav') ?? '')).toHaveLength(9);
      expect(JSON.parse(fake.memory.data.get('footerNav') ?? '')).toHaveLength(4);
    });
    startUp(fake.services, window, start);
    expect(fake.logs[0]).toEqual(['Device Ready']);
    vi.advanceTimersByTime(1999);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts the work ahead at once, before the splash time has passed', () => {
    const fake = createFakePlatform();
    const order: string[] = [];
    startUp(
      fake.services,
      window,
      () => order.push('page application'),
      () => order.push('ahead'),
    );
    expect(order).toEqual(['ahead']);
    vi.advanceTimersByTime(2000);
    expect(order).toEqual(['ahead', 'page application']);
  });

  it.each([
    ['Android', true],
    ['browser', false],
  ])('on %s follows every resize; the focused field is brought into view: %s', (name, scrolls) => {
    const fake = createFakePlatform();
    const handlers: (() => void)[] = [];
    fake.services.device = {
      ...fake.services.device,
      platformName: () => name,
      onResize: (cb) => void handlers.push(cb),
    };
    startUp(fake.services, window, () => {});
    expect(handlers).toHaveLength(1);
    const calls = bannerPage();
    document.getElementById('f')?.focus();
    handlers[0]!();
    expect(document.getElementById('app')?.style.height).toBe('500px');
    expect(document.querySelector<HTMLElement>('.scroll-area')?.style.height).toBe('');
    expect(calls.map((call) => call[0])).toEqual(scrolls ? ['refresh', 'scroll'] : ['refresh']);
  });

  it('opens links marked external in the system browser instead of the app page', () => {
    const fake = createFakePlatform();
    startUp(fake.services, window, () => {});
    document.body.innerHTML =
      '<a data-rel="external" href="http://marca.example/"><span>web</span></a><a href="#/code">in</a>';
    const external = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector('span')?.dispatchEvent(external);
    const internal = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector('a[href="#/code"]')?.dispatchEvent(internal);
    expect(external.defaultPrevented).toBe(true);
    expect(internal.defaultPrevented).toBe(false);
    expect(fake.opened).toEqual(['http://marca.example/']);
  });
});

/**
 * A window 800 × 500 with a screen, under a banner or not. Any read of the layout would throw: the style
 * sheet sizes the scroll area, and a resize must not force a layout to do it.
 */
function page(withBanner: boolean) {
  document.body.innerHTML = `<div id="app"><section class="screen">${withBanner ? '<div class="banner"></div>' : ''}<div class="scroll-area"><input id="f"></div></section></div>`;
  for (const el of document.querySelectorAll('#app, #app *'))
    for (const name of ['clientHeight', 'offsetHeight', 'getBoundingClientRect'])
      Object.defineProperty(el, name, {
        get: () => {
          throw new Error(`layout read: ${name}`);
        },
      });
  Object.defineProperty(window, 'innerHeight', { value: 500, configurable: true });
  Object.defineProperty(window, 'innerWidth', { value: 800, configurable: true });
}
const scroller = () => {
  const calls: unknown[][] = [];
  slots.screenScroller = {
    refresh: () => void calls.push(['refresh']),
    scrollToElement: (...args) => void calls.push(['scroll', ...args]),
  };
  return calls;
};
function bannerPage() {
  page(true);
  return scroller();
}

describe('following the window size', () => {
  it('sets the page to the window and refreshes the scroller, leaving the scroll area to the style sheet', () => {
    const calls = bannerPage();
    followWindowSize(window, document);
    const app = document.getElementById('app');
    expect([app?.style.width, app?.style.height]).toEqual(['800px', '500px']);
    expect(document.querySelector<HTMLElement>('.scroll-area')?.style.height).toBe('');
    expect(calls).toEqual([['refresh']]);
  });

  it('leaves a screen without a banner alone', () => {
    page(false);
    const calls = scroller();
    followWindowSize(window, document);
    expect(document.querySelector<HTMLElement>('.scroll-area')?.style.height).toBe('');
    expect(calls).toEqual([]);
  });
});

describe('deviceResizeAndroid', () => {
  it('refreshes the scroller and brings the focused field 50 px below the top of the scroll area', () => {
    page(true);
    const calls = scroller();
    const input = document.getElementById('f') as HTMLInputElement;
    input.focus();
    deviceResizeAndroid(window, document);
    expect(document.getElementById('app')?.style.height).toBe('500px');
    expect(document.querySelector<HTMLElement>('.scroll-area')?.style.height).toBe('');
    expect(calls).toEqual([['refresh'], ['scroll', input, 200, 0, -50]]);
  });

  it('only sets the page height on a screen without a banner', () => {
    page(false);
    const calls = scroller();
    deviceResizeAndroid(window, document);
    expect(document.getElementById('app')?.style.height).toBe('500px');
    expect(calls).toEqual([]);
  });

  it('does nothing to an empty scroller slot', () => {
    page(true);
    expect(() => deviceResizeAndroid(window, document)).not.toThrow();
  });
});

describe('the splash counts from its first paint', () => {
  const timeline = (now: number, painted?: number) => ({
    now: () => now,
    getEntriesByName: (name: string) =>
      (name === 'first-paint' && painted !== undefined
        ? [{ startTime: painted }]
        : []) as PerformanceEntryList,
  });
  it.each([
    ['painted 300 ms before the script ran', timeline(1600, 1300), 1700],
    ['painted as the script ran', timeline(500, 500), 2000],
    ['painted longer ago than the splash time', timeline(4000, 1000), 0],
    ['not painted yet', timeline(400), 2000],
    ['a clock behind the paint time (a test clock)', timeline(5, 900), 2000],
    ['no timeline at all', undefined, 2000],
  ])('%s: %s ms left', (_case, given, left) => {
    expect(splashLeft(given)).toBe(left);
  });
});

describe('content requests sent ahead', () => {
  function sent(stored: Record<string, string>): string[] {
    const fake = createFakePlatform(stored);
    const urls: string[] = [];
    const http: EarlyHttp = { getJson: () => Promise.resolve(null), sendAhead: (url) => void urls.push(url) };
    sendContentRequestsAhead(http, fake.services.storage);
    return urls;
  }
  it('a first run sends all five; a later run the version check only', () => {
    expect(sent({})).toEqual([
      'version-api/',
      'tipos-de-contenido-api/',
      'contenidos-api/',
      'marcas-api/',
      'asociados-api/',
    ]);
    expect(sent({ appVersion: '3' })).toEqual(['version-api/']);
    // A stored version that reads as none is a first run, as the loading screen takes it.
    expect(sent({ appVersion: 'null' })).toHaveLength(5);
  });
});

describe("the user's figures are back before any screen is entered", () => {
  function router() {
    const blank = { render: () => null };
    return createRouter({
      history: createMemoryHistory(),
      routes: ['/load', '/pipes'].map((path) => ({ path, component: blank })),
    });
  }

  it.each([
    ['read', false],
    ['unreadable (its code failed to load)', true],
  ])('a screen waits until the stored state is %s; later ones do not wait', async (_how, fails) => {
    const r = router();
    let settle!: () => void;
    const ready = new Promise<void>((resolve, reject) => {
      settle = fails ? () => reject(new Error('offline')) : resolve;
    });
    holdScreensUntil(r, ready);
    const first = r.push('/load');
    await vi.advanceTimersByTimeAsync(50);
    expect(r.currentRoute.value.path).toBe('/');
    settle();
    await first;
    expect(r.currentRoute.value.path).toBe('/load');
    // Nothing holds the next navigation any more.
    await r.push('/pipes');
    expect(r.currentRoute.value.path).toBe('/pipes');
  });

  it('lets the screens named free in at once', async () => {
    const r = router();
    holdScreensUntil(r, new Promise(() => {}), ['/load']);
    await r.push('/load');
    expect(r.currentRoute.value.path).toBe('/load');
    void r.push('/pipes');
    await vi.advanceTimersByTimeAsync(50);
    expect(r.currentRoute.value.path).toBe('/load');
  });

  it('reads the stored state back into the calculation state', async () => {
    const fake = createFakePlatform({ [CALCS_KEY]: JSON.stringify({ _intensidad: 16 }) });
    await restoreCalculationsAhead(fake.services);
    expect($calcs._intensidad).toBe(16);
  });
});

describe("the start screens' code", () => {
  it("asks for each screen's code once the one before it has come, and goes on past one that fails", async () => {
    const asked: string[] = [];
    const arrivals = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
    const lazy = (name: string) => () => {
      asked.push(name);
      return new Promise<{ render: () => null }>((resolve, reject) =>
        arrivals.set(name, { resolve: () => resolve({ render: () => null }), reject }),
      );
    };
    const r = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/load', component: lazy('load') },
        { path: '/code', component: lazy('code') },
        { path: '/pipes', component: lazy('pipes') },
      ],
    });
    let done = false;
    void preloadScreens(r, ['/load', '/code', '/pipes']).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['load']);
    arrivals.get('load')?.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['load', 'code']);
    arrivals.get('code')?.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['load', 'code', 'pipes']);
    expect(done).toBe(false);
    arrivals.get('pipes')?.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});
