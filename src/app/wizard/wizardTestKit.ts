import { vi } from 'vitest';
import { $calcs, setTestValues } from '../calcs';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fakes';
import { bindNavigator, resetShell } from '../mainController';
import { bareContext } from '../screen';
import { resetSlots } from '../slots';

/** A fresh run for a wizard controller test: fake platform, shell, slots, defaults, recorded moves. */
export function wizardRun() {
  vi.useFakeTimers();
  const fake = createFakePlatform();
  setPlatform(fake.services);
  resetShell();
  resetSlots();
  setTestValues();
  $calcs.__ModoCalculadora = 1;
  const moves: string[] = [];
  const backs: number[] = [];
  bindNavigator({ push: (slug) => void moves.push(slug), back: () => void backs.push(1) });
  return { fake, moves, backs };
}

/** A page with a 600 px scroll area under an 80 px banner. */
export function pageContext(params: Record<string, string> = {}): {
  ctx: ReturnType<typeof bareContext>;
  area: HTMLElement;
} {
  const area = { clientHeight: 600, style: {} } as unknown as HTMLElement;
  const banner = { offsetHeight: 80 } as HTMLElement;
  return { ctx: bareContext(params, { scrollArea: () => area, banner: () => banner }), area };
}

export const snapshot = () => structuredClone({ ...$calcs });
