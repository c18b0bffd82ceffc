export const ZOOM_STEP = 0.25;
export const MIN_ZOOM = 0.75;
export const MAX_ZOOM = 2;

/** The zoom after one tap of minus (-1) or plus (+1); a step past the limits changes nothing. */
export function stepZoom(zoom: number, direction: 1 | -1): number {
  const next = zoom + direction * ZOOM_STEP;
  return next > MAX_ZOOM || next < MIN_ZOOM ? zoom : next;
}
