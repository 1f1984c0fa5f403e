import { reactive } from 'vue';
import { platform } from '../platform';
import { whenIdle } from '../platform/frames';
import { footerNav, mainNav, type FooterNavEntry, type MainNavEntry } from './navTables';
import { slots } from './slots';
import { storedContentVersion } from './content/contentVersion';

/** How the shell moves between screens; the router in the app, a fake in tests. */
export interface Navigator {
  push(slug: string): void;
  /** Steps back one history entry; does nothing on the first one. */
  back(): void;
}

export const BLUR_DELAY_MS = 100;
export const OVERLAY_FADE_DELAY_MS = 1000;
export const OVERLAY_FADE_MS = 300;

function initialState() {
  return {
    headerTitle: 'title-name',
    activeFooterNav: null as string | null,
    mainNav: [] as MainNavEntry[],
    footerNav: [] as FooterNavEntry[],
    home: false,
    overlay: 'shown' as 'shown' | 'fading' | 'hidden',
    fabVisible: true,
    menuOpen: false,
    headerVisible: false,
    footerVisible: false,
    blurred: false,
    /** A question of the screen holds the page: header, footer and menu button take no input. */
    inert: false,
    /** The shown screen's own name for the document title (a case's title), or null for its usual one. */
    screenTitle: null as string | null,
  };
}

/** The shell's model, visible to every screen. */
export const shellState = reactive(initialState());

let navigator: Navigator = { push: () => {}, back: () => {} };

export function bindNavigator(nav: Navigator): void {
  navigator = nav;
}

/** Blurs the page `delayMs` from now, unless whatever asked for it has closed meanwhile. */
export function blurAfter(delayMs: number, stillOpen: () => boolean): void {
  setTimeout(() => {
    if (stillOpen()) shellState.blurred = true;
  }, delayMs);
}

export function resetShell(): void {
  Object.assign(shellState, initialState());
}

export const shell = {
  goToPage(slug?: string | null): void {
    if (slug) navigator.push(slug);
  },
  goBack(): void {
    const hook = slots.back;
    if (hook) hook();
    slots.back = null;
    navigator.back();
  },
  openNav(): void {
    shellState.menuOpen = true;
    if (shellState.home) shellState.fabVisible = false;
    blurAfter(BLUR_DELAY_MS, () => shellState.menuOpen);
    // The history is read while the menu shows: "Historial" then only draws its list.
    whenIdle(() => void import('./history/historyStore').then((m) => m.readHistoryHeads()));
  },
  closeNav(slug?: string | null): void {
    platform().log.log(slug ?? null);
    // The home flag read here is the one of the screen being left.
    const wasHome = shellState.home;
    // Closed before the move, which a move with the menu open would be refused (`menuTakesBack`).
    shellState.menuOpen = false;
    if (slug) navigator.push(slug);
    if (wasHome) shellState.fabVisible = true;
    shellState.blurred = false;
  },
  /** While a screen's question is open, the header, the footer and the menu button are inert. */
  setShellInert(inert: boolean): void {
    shellState.inert = inert;
  },
  setHeaderTitle(text: string): void {
    shellState.headerTitle = text;
  },
  /** Names the entering screen in the document title; read once it is shown. */
  setScreenTitle(text: string | null): void {
    shellState.screenTitle = text;
  },
  setFooterNav(slug: string | null): void {
    shellState.activeFooterNav = slug;
  },
  showInternElements(header: boolean, footer: boolean, openNav: boolean): void {
    if (header) shellState.headerVisible = true;
    if (footer) shellState.footerVisible = true;
    if (openNav) shellState.fabVisible = false;
  },
  hideInternElements(header: boolean, footer: boolean, openNav: boolean): void {
    if (header) shellState.headerVisible = false;
    if (footer) shellState.footerVisible = false;
    if (openNav) shellState.fabVisible = true;
  },
  setHomeScope(home: boolean): void {
    shellState.home = home;
  },
  isHome(): boolean {
    return shellState.home;
  },
  /** Hides the loading overlay in one step (the loading screen, once it has left for the home). */
  hideLoadingOverlay(): void {
    // A fade already under way ends hidden by itself; cutting it short would flash.
    if (shellState.overlay !== 'fading') shellState.overlay = 'hidden';
  },
};

export type Shell = typeof shell;

/**
 * A move while the side menu is open can only be the browser's back or forward (the menu's own entries
 * close it first): the menu closes and the move is refused. Returns whether it did.
 */
export function menuTakesBack(): boolean {
  if (!shellState.menuOpen) return false;
  shell.closeNav();
  return true;
}

/** The shell controller: starts once when the page application starts and lives for the whole run. */
export function mainController(nav: Navigator): void {
  const { log, storage } = platform();
  bindNavigator(nav);
  log.log('start main controller');
  // A stored version that is no number counts as none: the run is a first run.
  if (storedContentVersion(storage) === null) {
    shell.goToPage('load');
  } else {
    setTimeout(() => {
      if (shellState.overlay !== 'shown') return;
      shellState.overlay = 'fading';
      setTimeout(() => {
        if (shellState.overlay === 'fading') shellState.overlay = 'hidden';
      }, OVERLAY_FADE_MS);
    }, OVERLAY_FADE_DELAY_MS);
  }
  Object.assign(shellState, {
    headerTitle: 'title-name',
    activeFooterNav: null,
    // The tables are the app's own constants: a stored copy that a full storage kept from an older
    // version, or that was damaged, must never blank the menu or the footer.
    mainNav: [...mainNav],
    footerNav: [...footerNav],
    home: false,
  });
}
