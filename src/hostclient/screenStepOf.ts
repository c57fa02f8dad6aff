import { SCREEN_STEPS, type ScreenStep } from './HostValueTypes';

const steps: readonly string[] = SCREEN_STEPS;

/** The step of a screen event, when it is one this client knows. */
export function screenStepOf(step: string | undefined): ScreenStep | undefined {
  return step !== undefined && steps.includes(step) ? (step as ScreenStep) : undefined;
}
