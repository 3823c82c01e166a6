import type { Step } from '../../../shared';

/** The steps of a progress bar with their flags at `currentId`: below it completed, at it active. */
export function stepsAt(labels: readonly (readonly [number, string])[], currentId: number): Step[] {
  return labels.map(([id, label]) => ({
    id,
    label,
    isActive: id === currentId,
    isCompleted: id < currentId,
  }));
}
