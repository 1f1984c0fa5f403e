import { vi } from 'vitest';
import type * as Engine from '../../services/electricalConductors';

/** The engine with its sizing watched, for the tests that count how often a circuit is sized. */
export async function spiedEngine(): Promise<typeof Engine> {
  const engine = await vi.importActual<typeof Engine>('../../services/electricalConductors');
  return { ...engine, calculateConductors: vi.fn(engine.calculateConductors) };
}
