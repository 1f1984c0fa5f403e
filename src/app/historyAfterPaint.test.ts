import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter, type RouterHistory } from 'vue-router';
import { writeAfterPaint } from './historyAfterPaint';
import type { PageWindow } from '../platform/frames';

/** A memory history that logs its writes, a paint run by hand and a window whose events the test fires. */
function setUp() {
  const inner = createMemoryHistory();
  const writes: string[] = [];
  const logged: RouterHistory = Object.create(inner);
  logged.push = (to, data) => {
    writes.push(`push ${to}`);
    inner.push(to, data);
  };
  logged.replace = (to, data) => {
    writes.push(`replace ${to}`);
    inner.replace(to, data);
  };
  let painted: (() => void)[] = [];
  const paint = () => {
    const due = painted;
    painted = [];
    for (const fn of due) fn();
  };
  const listeners: Record<string, (() => void)[]> = {};
  const win: PageWindow = {
    addEventListener: (type: string, fn: () => void) => (listeners[type] ??= []).push(fn),
    document: { visibilityState: 'visible' },
  } as unknown as PageWindow;
  const fire = (type: string) => listeners[type]?.forEach((fn) => fn());
  const history = writeAfterPaint(logged, (fn) => painted.push(fn), win);
  return { inner, history, writes, paint, fire, win };
}

describe('history entries written after the paint', () => {
  it('the address moves at once, the entries in order once the screen is painted', () => {
    const { history, inner, writes, paint } = setUp();
    history.replace('/code');
    history.push('/pipes');
    expect(history.location).toBe('/pipes');
    expect(writes).toEqual([]);
    paint();
    expect(writes).toEqual(['replace /code', 'push /pipes']);
    expect(inner.location).toBe('/pipes');
    paint();
    expect(writes).toHaveLength(2);
  });

  it.each([
    ['reading the state', (h: RouterHistory) => h.state, '/pipes'],
    ['a step back', (h: RouterHistory) => h.go(-1), '/code'],
  ])('%s makes the pending writes first', (_name, act, at) => {
    const { history, inner, writes } = setUp();
    history.push('/code');
    history.push('/pipes');
    act(history);
    expect(writes).toEqual(['push /code', 'push /pipes']);
    expect(inner.location).toBe(at);
  });

  it.each(['pagehide', 'visibilitychange'])('%s writes them before the page goes', (event) => {
    const { history, writes, fire, win } = setUp();
    history.push('/pipes');
    (win.document as { visibilityState: string }).visibilityState = 'hidden';
    fire(event);
    expect(writes).toEqual(['push /pipes']);
  });

  it('a back of the browser before the paint drops them: the router follows the browser', () => {
    const { history, writes, fire, paint } = setUp();
    history.push('/pipes');
    fire('popstate');
    paint();
    expect(writes).toEqual([]);
  });

  it('a router on it shows each screen before its entry is written, and steps back to the written one', async () => {
    const { history, inner, writes } = setUp();
    const router = createRouter({
      history,
      routes: ['/code', '/pipes'].map((path) => ({ path, component: { render: () => null } })),
    });
    await router.push('/code');
    await router.push('/pipes');
    expect(router.currentRoute.value.fullPath).toBe('/pipes');
    expect(writes).toEqual([]);
    router.back();
    expect(writes).toEqual(['replace /code', 'push /pipes']);
    expect(inner.location).toBe('/code');
  });
});
