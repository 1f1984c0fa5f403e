/**
 * The cover, form 1, form 2, summary and result as both calculators run them. Each calculator's controller
 * names the screen and its operation; the steps and their order live here once.
 */
import { computed, reactive, shallowReactive, type ComputedRef } from 'vue';
import { $calcs } from '../calcs';
import { keepWizardResult } from '../history/keepResult';
import { CALCULATOR_NAMES } from '../history/entryTexts';
import { saveCalcs } from '../calcsStorage';
import { circuitHandoff, holdsLines, stillHolds } from '../conduit/circuitHandoff';
import { shell } from '../mainController';
import { idleWhileShown } from '../workAhead';
import type { ScreenContext } from '../screen';
import { shareAction } from '../shareResult';
import { wizardSection } from '../report/wizardSection';
import type { ReportDocument } from '../report/reportModel';
import { deviceReport } from '../report/projectStore';
import { pdfAction } from '../report/reportShare';
import type { ResultFigures } from './resultFigures';
import { composeReport, type Report } from './resultMail';
import { notePieces, type Piece, type ResultRow } from './resultPieces';
import { coverDatas, enterCover, enterInner, settleInner, startCalculation } from './wizardEntry';
import {
  loadForm1,
  modeOfRoute,
  openForm2,
  storeForm2,
  submitForm1,
  watchForm1,
  type Form2TextField,
  type TextField,
} from './wizardForms';
import type { Calculator } from './wizardOptions';
import { modelAhead, modelOf } from './modelAhead';
import { loadSummary, summaryRows } from './wizardSummary';

/** A cover: "Corriente" or "Potencia", each from the defaults. */
export function coverScreen(ctx: ScreenContext, calculator: Calculator, controllerName: string) {
  enterCover(ctx, calculator, controllerName);
  return {
    datas: reactive(coverDatas(calculator)),
    start: (slug?: string | null) => startCalculation(calculator, slug),
  };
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
  watchForm1(datas, calculator);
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

  /** "Ver Resumen"; returns the first field in the way (a device or a short circuit that does not read), which keeps the user on the form. */
  function next(slug?: string | null): Form2TextField | null {
    const firstBad = storeForm2(datas, true);
    if (firstBad === null) shell.goToPage(slug);
    return firstBad;
  }

  return { datas, options, next };
}

/**
 * The summary: what both forms stored, read only. `resultModel` loads the result's screen model, which
 * is worked out with the sizing while the summary shows.
 */
export function summaryScreen(
  ctx: ScreenContext,
  calculator: Calculator,
  controllerName: string,
  resultModel: () => Promise<() => unknown>,
) {
  enterInner(ctx, calculator, controllerName);
  const datas = loadSummary(calculator);
  const rows = summaryRows(datas, calculator);
  settleInner(ctx);
  // While the user reads the summary, the result is sized and its figures written: "Ver Resultado"
  // then only draws them.
  ctx.onMounted(
    idleWhileShown(ctx, (shows) => {
      void Promise.all([import('./resultCalculation'), resultModel()]).then(([m, fromState]) => {
        if (shows() && m.sizeAhead(calculator)) modelAhead(calculator, fromState);
      });
    }),
  );

  function next(slug?: string | null): void {
    shell.goToPage(slug);
  }

  return { datas, rows, next };
}

/** What a calculator's result screen is built from: its screen model, its rows and its report. */
export interface ResultKind<D extends ResultFigures> {
  calculator: Calculator;
  /** The history's name for the calculator. */
  history: 'conductors' | 'engines';
  fromState: () => D;
  rows: (d: D) => ResultRow[];
  /** The e-mail of a result, as shown at `at`. */
  report: (d: D, at?: number) => Report;
}

/** A result screen's model and operations, as its view binds them. */
export interface ResultScreen<D extends ResultFigures = ResultFigures> {
  datas: D;
  rows: ComputedRef<ResultRow[]>;
  notes: ComputedRef<Piece[][]>;
  sendEmail(model: D): void;
  share: (() => void) | null;
  /** The report of what the screen shows, as the print sheet and the PDF draw it. */
  report: ComputedRef<ReportDocument>;
  /** "Compartir PDF". */
  pdf: ReturnType<typeof pdfAction>;
  /** "Calcular tubería", while the result has sizes to hand over. */
  pipes: PipesHandoff | null;
}

/** "Calcular tubería": the circuit's lines to the conduit calculator, asking before any are replaced. */
export interface PipesHandoff {
  /** The question is open: the conduit form holds lines of its own. */
  state: { confirming: boolean };
  open(): void;
  confirm(): void;
  cancel(): void;
}

function pipesHandoff(datas: ResultFigures, calculatorName: string): PipesHandoff | null {
  const made = () => circuitHandoff(datas, $calcs, calculatorName);
  if (made() === null) return null;
  const state = reactive({ confirming: false });
  function apply(): void {
    const h = made();
    if (h === null) return;
    $calcs._sistemaCables = h.cableSystem;
    $calcs._wiresSpecs = h.rows;
    $calcs._circuitoTuberia = h.circuit;
    saveCalcs();
    shell.goToPage('pipes-form');
  }
  return {
    state,
    open() {
      const h = made();
      if (h === null) return;
      const same = stillHolds(h.circuit, $calcs._wiresSpecs);
      if (holdsLines($calcs._wiresSpecs) && !same) state.confirming = true;
      else apply();
    },
    confirm() {
      state.confirming = false;
      apply();
    },
    cancel() {
      state.confirming = false;
    },
  };
}

/** The result: sizes what the calculation state holds, keeps it in the history and offers it by e-mail. */
export function resultScreen<D extends ResultFigures>(
  ctx: ScreenContext,
  kind: ResultKind<D>,
  controllerName: string,
): ResultScreen<D> {
  enterInner(ctx, kind.calculator, controllerName);
  settleInner(ctx);

  // The record is read, never changed: its nested figures need no proxies of their own.
  const datas = shallowReactive(modelOf(kind.calculator, kind.fromState)) as D;
  const rows = computed(() => kind.rows(datas));
  const notes = computed(() => notePieces(datas));
  keepWizardResult(kind.history, datas);
  const shownAt = Date.now();
  const share = shareAction(() => kind.report(datas, shownAt));
  const report = computed(() => deviceReport([wizardSection(kind.calculator, datas, rows.value, shownAt)]));
  const pdf = pdfAction(() => report.value);

  function sendEmail(model: D): void {
    composeReport(kind.report(model, shownAt));
  }

  const pipes = pipesHandoff(datas, CALCULATOR_NAMES[kind.history]);

  return { datas, rows, notes, sendEmail, share, report, pdf, pipes };
}
