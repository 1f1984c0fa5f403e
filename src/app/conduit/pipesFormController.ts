import { computed, nextTick, reactive, toRaw, watch } from 'vue';
import { $calcs, MAX_WIRE_ROWS, blankWireRow, type Figure, type WireRow } from '../calcs';
import { saveCalcs } from '../calcsStorage';
import { shell } from '../mainController';
import { idleWhileShown } from '../workAhead';
import { readTyped } from '../../services/figures/read';
import { fieldText, threeDecimalText } from '../../services/figures/write';
import {
  CODE_FILL_LIMIT,
  OTHER_PIPELINE_TYPE,
  cableArea,
  codeFillLimit,
  countConductors,
} from '../../services/electricalPipes';
import { enterBannerScreen, type ScreenContext } from '../screen';
import { refreshScreenScroller, setBackHook, slots } from '../slots';
import { aboveCodeText, codeLimitText } from './fillLimitTexts';
import {
  CHANNEL_AREA_RULE,
  FIELD_IDS,
  LINE_RULES,
  FILL_LIMIT_RULE,
  checkConduitForm,
  lineFieldId,
  type LineField,
} from './conduitFormChecks';
import { checkNumber } from '../numberInput';
import { withSeparator } from '../settings/decimalSeparator';
import {
  cableFigures,
  cableSystemOf,
  cableSystemOptions,
  ductOptions,
  IEC_SYSTEM,
  isDuctKey,
  sizeOptions,
} from './conduitOptions';

export const PIPES_TITLE = 'Calculadora de Tuberías';
/** The back hook waits this long, so that the form it brings back is shown before the scroller refresh. */
export const BACK_HOOK_DELAY_MS = 500;

export interface ConduitFormDatas {
  /** Lines shown beyond the first; the lines follow the cable list one to one. */
  wiresAmount: number;
  /** Cable system: "1" AWG/MCM, "2" IEC. */
  tipoCalculo: string;
  tipoDucto: string;
  /** The allowed fill as the field shows it; while `fillLimitByCode`, the code's limit for the count. */
  maxAllowed: Figure;
  /** The field follows the code's limit as the lines change, until the user types a limit of their own. */
  fillLimitByCode: boolean;
  /** The state's own cable list: what a line edits is in the state at once. */
  wiresSpecs: WireRow[];
  /** Channel area of the conduit type "otro", mm². */
  areaCanalizacion: Figure;
}

/** The held cable list, made whole first: its first lines stay on the form, a list without rows gets one. */
function heldCableList(): WireRow[] {
  if (!Array.isArray($calcs._wiresSpecs)) $calcs._wiresSpecs = [];
  if ($calcs._wiresSpecs.length > MAX_WIRE_ROWS) $calcs._wiresSpecs.length = MAX_WIRE_ROWS;
  const list = $calcs._wiresSpecs;
  list.forEach((row, index) => {
    if (typeof row !== 'object' || row === null) list[index] = blankWireRow();
  });
  if (list.length === 0) list.push(blankWireRow());
  return list;
}

/** A text field as the user left it, typed text first. */
function typedText(field: 'maxAllowed' | 'areaCanalizacion'): string | undefined {
  const typed = $calcs._textosTuberias?.[field];
  return typeof typed === 'string' ? typed : undefined;
}

/** The stored channel area, or an empty field while none was given. */
function heldChannelArea(): Figure {
  const typed = typedText('areaCanalizacion');
  if (typed !== undefined) return typed;
  const area = readTyped($calcs._areaCanalizacion);
  return area > 0 ? withSeparator(fieldText($calcs._areaCanalizacion)) : '';
}

/** A stored limit that reads as a number is the user's; anything else stands for the code's. */
function heldFillLimit(): { maxAllowed: Figure; fillLimitByCode: boolean } {
  const typed = typedText('maxAllowed');
  if (typed !== undefined) return { maxAllowed: typed, fillLimitByCode: false };
  const held = $calcs._maxAllowed;
  const byCode = held === CODE_FILL_LIMIT || !Number.isFinite(readTyped(held));
  const conductors = countConductors($calcs._wiresSpecs);
  return byCode
    ? { maxAllowed: String(codeFillLimit(conductors)), fillLimitByCode: true }
    : { maxAllowed: withSeparator(fieldText(held)), fillLimitByCode: false };
}

/**
 * The form into the state: the cable system, the type, each text as typed, and the fill limit and the
 * channel area whenever they read (a wrong text leaves the figure as it was; "Continuar" checks first).
 */
function keepPipesForm(datas: ConduitFormDatas): void {
  $calcs._sistemaCables = Number(datas.tipoCalculo);
  if (isDuctKey(datas.tipoDucto)) $calcs._tipoDucto = datas.tipoDucto;
  const texts: Record<string, string> = {};
  if (datas.fillLimitByCode) $calcs._maxAllowed = CODE_FILL_LIMIT;
  else {
    texts.maxAllowed = String(datas.maxAllowed);
    if (checkNumber(datas.maxAllowed, FILL_LIMIT_RULE) === null)
      $calcs._maxAllowed = readTyped(datas.maxAllowed);
  }
  if (datas.tipoDucto === OTHER_PIPELINE_TYPE) {
    texts.areaCanalizacion = String(datas.areaCanalizacion);
    if (checkNumber(datas.areaCanalizacion, CHANNEL_AREA_RULE) === null)
      $calcs._areaCanalizacion = readTyped(datas.areaCanalizacion);
  }
  $calcs._textosTuberias = texts;
  $calcs._wiresSpecs = toRaw(datas.wiresSpecs);
  saveCalcs();
}

/** The messages of the texts the user left wrong or unfinished, as "Continuar" would give them. */
function leftWrong(datas: ConduitFormDatas): Record<string, string> {
  const messages: Record<string, string> = {};
  const typed = $calcs._textosTuberias ?? {};
  if (typed.maxAllowed !== undefined && !datas.fillLimitByCode) {
    const problem = checkNumber(datas.maxAllowed, FILL_LIMIT_RULE);
    if (problem) messages[FIELD_IDS.maxAllowed] = problem;
  }
  if (typed.areaCanalizacion !== undefined && datas.tipoDucto === OTHER_PIPELINE_TYPE) {
    const problem = checkNumber(datas.areaCanalizacion, CHANNEL_AREA_RULE);
    if (problem) messages[FIELD_IDS.areaCanalizacion] = problem;
  }
  datas.wiresSpecs.forEach((row, index) => {
    for (const [field, rule] of [
      ['diameter', LINE_RULES.diameter],
      ['amount', LINE_RULES.amount],
    ] as const) {
      const text = row[field];
      // A blank row holds "0"; only what the user typed is judged.
      if (typeof text !== 'string' || text === '0') continue;
      const problem = checkNumber(text, rule);
      if (problem) messages[lineFieldId(field, index)] = problem;
    }
  });
  return messages;
}

/** Conduit form: cable lines, conduit type and allowed fill, stored on "Continuar". */
export function pipesFormController(ctx: ScreenContext) {
  // The previous screen's scroller must not be refreshed in this screen's first 250 ms.
  slots.screenScroller = null;
  enterBannerScreen(ctx, 'pipesFormController', PIPES_TITLE, 'pipes');

  const wiresSpecs = heldCableList();
  const datas = reactive<ConduitFormDatas>({
    wiresAmount: wiresSpecs.length - 1,
    tipoCalculo: cableSystemOf($calcs._sistemaCables),
    tipoDucto: String($calcs._tipoDucto),
    ...heldFillLimit(),
    wiresSpecs,
    areaCanalizacion: heldChannelArea(),
  });
  /** Messages by field id; an absent id is a field without a problem. A text left wrong comes back with its message. */
  const errors = reactive<Record<string, string | null | undefined>>(leftWrong(datas));

  // Every line is on the page from entry on, so coming back needs only a refresh once the form shows.
  setBackHook(() => {
    setTimeout(refreshScreenScroller, BACK_HOOK_DELAY_MS);
  });
  // Every change is kept as it is made (the lines edit the state's own list), so a reload or an update
  // of the app comes back to the form as it was left: the texts as typed, the figures that read.
  // Stored as the form shows it: storing it again, as "Continuar" leaves, would only slow the tap.
  let kept = false;
  const keep = () => {
    keepPipesForm(datas);
    kept = true;
  };
  watch(datas, keep, { deep: true, flush: 'sync' });
  const keepUnlessKept = () => {
    if (!kept) keep();
  };
  ctx.onLeave(keepUnlessKept);
  // The result of what the form holds is worked out while the page is idle: "Continuar" then only
  // draws it.
  const workOutAhead = idleWhileShown(ctx, (shows) => {
    void import('./conduitAhead').then((m) => shows() && m.conduitAhead());
  });
  ctx.onMounted(workOutAhead);
  watch(datas, workOutAhead, { deep: true });

  const gaugeOptions = computed(() => sizeOptions(datas.tipoCalculo));
  /** AWG/kcmil sizes are gauges; IEC sizes are sections in mm². */
  const gaugeLabel = computed(() => (datas.tipoCalculo === IEC_SYSTEM ? 'Sección (mm²)' : 'Calibre'));

  // NEC 2023 Chapter 9, Table 1 counts every conductor of every line.
  const conductors = computed(() => countConductors(datas.wiresSpecs));
  const codeLimit = computed(() => codeFillLimit(conductors.value));
  /** The code's limit for the lines as they stand, shown beside the field. */
  const fillLimitHint = computed(() => `Según ${codeLimitText(conductors.value)}`);
  /** A limit of the user's above the code's is accepted, but never silently. */
  const fillLimitWarning = computed(() => {
    const typed = readTyped(datas.maxAllowed);
    if (datas.fillLimitByCode || !(typed > codeLimit.value) || !(typed <= 100)) return '';
    return `Atención: ${aboveCodeText(typed, conductors.value)}`;
  });
  // Synchronous, so that the field never shows a limit for a count the lines no longer hold.
  watch(
    codeLimit,
    (limit) => {
      if (datas.fillLimitByCode) datas.maxAllowed = String(limit);
    },
    { flush: 'sync' },
  );

  /** The user typed a limit: it is theirs from now on, whatever the lines become. */
  function editFillLimit(text: string | number): void {
    datas.maxAllowed = text;
    datas.fillLimitByCode = false;
  }

  /** Back to the code's limit, which follows the lines again. */
  function useCodeFillLimit(): void {
    datas.fillLimitByCode = true;
    datas.maxAllowed = String(codeLimit.value);
    delete errors[FIELD_IDS.maxAllowed];
  }

  /**
   * The user typed a line's diameter: its area follows, as the fill counts it (the tabulated area while
   * the diameter is the table's, else the circle of the diameter), so the field never shows a stale one.
   */
  function updateDiameter(index: number): void {
    const row = datas.wiresSpecs[index];
    if (!row) return;
    const area = cableArea(row, datas.tipoCalculo);
    row.area = Number.isFinite(area) ? area : 0;
  }

  /** The line's area as its field shows it: to three decimals, as Chapter 9, Table 5 lists areas (8.581). */
  function areaText(row: WireRow): string {
    return withSeparator(threeDecimalText(row.area));
  }

  /** The line's select has stored the chosen size; its diameter and area follow from the cable table. */
  function updateGauge(index: number): void {
    const row = datas.wiresSpecs[index];
    if (!row) return;
    const figures = cableFigures(datas.tipoCalculo, row.gauge);
    if (!figures) return;
    row.diameter = figures.diameter;
    row.area = figures.area;
  }

  /** A new cable system: no size of the old one means anything, but the quantities stay. */
  function updateSection(): void {
    for (const row of datas.wiresSpecs) {
      row.diameter = 0;
      row.gauge = '0';
      row.area = 0;
    }
  }

  function addMultiline(): void {
    if (datas.wiresSpecs.length >= MAX_WIRE_ROWS) return;
    datas.wiresSpecs.push(blankWireRow());
    datas.wiresAmount = datas.wiresSpecs.length - 1;
    // The new line is on the page only after the next render.
    void nextTick(refreshScreenScroller);
  }

  /** Removes the last added line with its cable row; the first line stays. */
  function deleteMultiline(): void {
    if (datas.wiresSpecs.length <= 1) return;
    const removed = datas.wiresSpecs.length - 1;
    datas.wiresSpecs.pop();
    datas.wiresAmount = datas.wiresSpecs.length - 1;
    for (const field of ['gauge', 'diameter', 'area', 'amount'] as LineField[])
      delete errors[lineFieldId(field, removed)];
    void nextTick(refreshScreenScroller);
  }

  function focusField(id: string): void {
    void nextTick(() => {
      const area = ctx.dom.scrollArea?.();
      area?.querySelector<HTMLElement>(`#${id}`)?.focus();
    });
  }

  /** "Continuar": stores the form once every field reads, otherwise marks the fields and stays. */
  function goToSummaryPipes(slug: string): void {
    const problems = checkConduitForm(datas);
    // Only the marks that show are cleared: a field typed right holds null, and dropping it would draw
    // the form again in the tap that takes it away.
    for (const [id, message] of Object.entries(errors)) if (message) delete errors[id];
    for (const problem of problems) errors[problem.id] = problem.message;
    const first = problems[0];
    if (first) {
      focusField(first.id === FIELD_IDS.lines ? lineFieldId('amount', 0) : first.id);
      return;
    }
    keepUnlessKept();
    shell.goToPage(slug);
  }

  return {
    datas,
    errors,
    gaugeOptions,
    gaugeLabel,
    cableSystemOptions,
    ductOptions,
    fillLimitHint,
    fillLimitWarning,
    areaText,
    updateDiameter,
    editFillLimit,
    useCodeFillLimit,
    updateGauge,
    updateSection,
    addMultiline,
    deleteMultiline,
    goToSummaryPipes,
  };
}
