/** The one call a result screen makes to keep what it shows in the history. */
import { recordResult } from './historyStore';
import {
  pipesDecision,
  pipesSummary,
  wizardDecision,
  wizardSummary,
  type PipesOutcome,
  type WizardOutcome,
} from './entryTexts';

export function keepWizardResult(calculator: 'conductors' | 'engines', outcome: WizardOutcome): void {
  recordResult(calculator, (state) => ({ summary: wizardSummary(state), decision: wizardDecision(outcome) }));
}

export function keepPipesResult(outcome: PipesOutcome): void {
  recordResult('pipes', (state) => ({ summary: pipesSummary(state), decision: pipesDecision(outcome) }));
}
