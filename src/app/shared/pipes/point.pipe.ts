/*
 * Gives a points movement its label for a template, through a plain function that the pipe only
 * wraps.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { PointsMovement } from '../../models';

/** The labels of the points history are Spanish in every language. */
const LABELS: Record<string, string> = { puntuality: 'Puntualidad', MVP: 'MVP', cp: 'añadir código postal' };

export function pointLabel(movement: Pick<PointsMovement, 'concept'> | null | undefined): string {
  const concept = movement?.concept;
  // Covers a missing movement, a missing concept and an empty one alike.
  if (!concept) return 'Puntualidad';
  // A concept without a label is shown as it came: 'racha' stays 'racha'.
  return LABELS[concept] ?? concept;
}

@Pipe({ name: 'point' })
export class PointPipe implements PipeTransform {
  transform(movement: Pick<PointsMovement, 'concept'> | null | undefined): string {
    return pointLabel(movement);
  }
}
