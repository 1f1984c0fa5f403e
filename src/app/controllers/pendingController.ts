import { shell } from '../mainController';
import { applyCoverPattern, applyHomePattern, applyInnerPattern, logStart, scheduleScrollers, type ScreenContext } from '../screen';

export interface PendingScreen {
  controller: string;
  pattern: 'home' | 'cover' | 'inner';
  /** Header title; a path parameter's name when it starts with ':'. */
  title?: string;
  footer: string;
}

/** A screen still being built: the shell settings of its route and a short notice. */
export function pendingController(ctx: ScreenContext, screen: PendingScreen) {
  logStart(screen.controller);
  if (screen.pattern === 'home') applyHomePattern();
  else if (screen.pattern === 'cover') applyCoverPattern();
  else applyInnerPattern();
  if (screen.title !== undefined) {
    shell.setHeaderTitle(screen.title.startsWith(':') ? (ctx.params[screen.title.slice(1)] ?? '') : screen.title);
  }
  shell.setFooterNav(screen.footer);
  if (screen.pattern !== 'home') scheduleScrollers(ctx.dom);
  return { datas: { notice: 'Esta pantalla se está preparando.' } };
}
