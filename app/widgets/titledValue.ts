/**
 * The accessible name of a control that shows a value for a title drawn beside it: the title, then what
 * the control shows, so that the name holds the visible text (voice control finds it by what it reads).
 */
export function titledValue(title: string | undefined, shown: string | undefined): string | undefined {
  if (!title) return undefined;
  return shown && shown !== title ? `${title} ${shown}` : title;
}
