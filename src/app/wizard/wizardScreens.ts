/**
 * The cover, form 1, form 2 and summary as both calculators run them. Each calculator's controller
 * names the screen and its operation; the steps and their order live here once.
 */
import { reactive } from 'vue';
import { $calcs } from '../calcs';
import { shell } from '../mainController';
import type { ScreenContext } from '../screen';
import { coverDatas, enterCover, enterInner, settleInner, startCalculation } from './wizardEntry';
import { loadForm1, modeOfRoute, openForm2, storeForm2, submitForm1, type TextField } from './wizardForms';
import type { Calculator } from './wizardOptions';
import { loadSummary, summaryRows } from './wizardSummary';

/** A cover: "Corriente" or "Potencia", each from the defaults. */
export function coverScreen(ctx: ScreenContext, calculator: Calculator, controllerName: string) {
  enterCover(ctx, calculator, controllerName);
  return { datas: reactive(coverDatas(calculator)), start: startCalculation };
}

/**
 * Form 1, in the mode of its route. `logMode`: the start line names the mode (the conductor form
 * writes it, the motor form does not).
 */
export function form1Screen(
  ctx: ScreenContext,
  calculator: Calculator,
  controllerName: string,
  logMode: boolean,
) {
  const mode = modeOfRoute(ctx.params.id);
  enterInner(ctx, calculator, controllerName, logMode ? String(mode) : undefined);
  $calcs.__ModoCalculadora = mode;
  const { datas, options } = loadForm1(calculator);
  settleInner(ctx);

  /** "Continuar"; returns the first wrong field, which then keeps the user on the form. */
  function next(slug?: string | null): TextField | null {
    const firstBad = submitForm1(datas, calculator);
    if (firstBad === null) shell.goToPage(slug);
    return firstBad;
  }

  return { datas, options, next };
}

/** Form 2: its choices are stored on "Ver Resumen" and on every other way out. */
export function form2Screen(ctx: ScreenContext, calculator: Calculator, controllerName: string) {
  enterInner(ctx, calculator, controllerName);
  const { datas, options } = openForm2(calculator, ctx);
  settleInner(ctx);

  function next(slug?: string | null): void {
    storeForm2(datas);
    shell.goToPage(slug);
  }

  return { datas, options, next };
}

/** The summary: what both forms stored, read only. */
export function summaryScreen(ctx: ScreenContext, calculator: Calculator, controllerName: string) {
  enterInner(ctx, calculator, controllerName);
  const datas = loadSummary(calculator);
  const rows = summaryRows(datas, calculator);
  settleInner(ctx);

  function next(slug?: string | null): void {
    shell.goToPage(slug);
  }

  return { datas, rows, next };
}
