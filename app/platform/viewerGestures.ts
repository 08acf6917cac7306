// What a finished gesture on the image viewer means, from how far it moved and how zoomed the picture is.
export type ViewerMove = 'next' | 'previous' | 'close' | 'pan' | 'tap' | 'none';

export const SWIPE = 60;
const TAP_SLOP = 8;

export function releaseOf(dx: number, dy: number, scale: number): ViewerMove {
  const far = Math.max(Math.abs(dx), Math.abs(dy));
  if (far < TAP_SLOP) return 'tap';
  if (scale > 1) return 'pan';
  if (dy > SWIPE && dy > Math.abs(dx)) return 'close';
  if (dx <= -SWIPE && Math.abs(dx) > Math.abs(dy)) return 'next';
  if (dx >= SWIPE && Math.abs(dx) > Math.abs(dy)) return 'previous';
  return 'none';
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

export function distance(a: { pageX: number; pageY: number }, b: { pageX: number; pageY: number }): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}
