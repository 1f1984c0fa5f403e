import { nextTick } from 'vue';
import { fieldId } from '../../app/wizard/wizardForms';

/** Puts the focus on a form field once its message is on the page. */
export function focusField(field: string | null): void {
  if (field === null) return;
  void nextTick(() => document.getElementById(fieldId(field))?.focus());
}
