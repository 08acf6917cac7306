// Where a swipe row's front sits while it is dragged and once it is let go: it opens only to the
// left, by the width of the hidden button.
export function dragOffset(start: number, dx: number, buttonWidth: number): number {
  return Math.min(0, Math.max(-buttonWidth, start + dx));
}

export function settledOffset(offset: number, buttonWidth: number): number {
  return offset <= -buttonWidth / 2 ? -buttonWidth : 0;
}
