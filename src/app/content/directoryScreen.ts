import { toRaw } from 'vue';
import { platform } from '../../platform';
import { blurAfter, shell, shellState } from '../mainController';
import { applyInnerPattern, logStart, scheduleScrollers, type ScreenContext } from '../screen';
import { readRecords, toDirectoryEntry, type DirectoryEntry } from './contentRecords';
import { shuffle } from './shuffle';

export const PANEL_BLUR_DELAY_MS = 100;

export interface DirectorySettings {
  controller: string;
  key: string;
  title: string;
  /** The brands panel's text gets a scroller of its own. */
  panelScroller: boolean;
}

/** The entry steps the two directories share; returns the list in this visit's order. */
export function enterDirectory(ctx: ScreenContext, settings: DirectorySettings): DirectoryEntry[] {
  logStart(settings.controller);
  applyInnerPattern();
  // Storage keeps the server's order; only this visit sees the shuffled one.
  const entries = shuffle(readRecords(platform().storage, settings.key)).map(toDirectoryEntry);
  shell.setHeaderTitle(settings.title);
  shell.setFooterNav('null');
  scheduleScrollers(ctx.dom, settings.panelScroller);
  return entries;
}

/** Open and close of a directory's detail panel; `state.panelOpen` is the screen model's flag. */
export function detailPanel(state: { panelOpen: boolean }, show: (entry: DirectoryEntry) => void) {
  return {
    open(entry: DirectoryEntry): void {
      platform().log.log(toRaw(entry.record));
      show(entry);
      state.panelOpen = true;
      blurAfter(PANEL_BLUR_DELAY_MS, () => state.panelOpen);
    },
    close(): void {
      state.panelOpen = false;
      shellState.blurred = false;
    },
    /** Leaving the screen drops the panel and its blur. */
    leave(): void {
      if (state.panelOpen) {
        state.panelOpen = false;
        shellState.blurred = false;
      }
    },
  };
}
