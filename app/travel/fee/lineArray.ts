// How an editor's line goes back into the whole array it hands to its list.

/** The whole array after "确定": the edited line overwritten in place, or the new one appended. */
export function writtenInto<T extends object>(lines: readonly T[], rowID: string | undefined, line: Partial<T>): T[] {
  const next = [...lines];
  const at = rowID === undefined ? -1 : parseInt(rowID, 10);
  if (at >= 0 && at < next.length) next[at] = { ...next[at], ...line };
  else next.push(line as T);
  return next;
}

/** The whole array after "删除". */
export function removedAt<T>(lines: readonly T[], rowID: string | undefined): T[] {
  const at = rowID === undefined ? -1 : parseInt(rowID, 10);
  return lines.filter((_, i) => i !== at);
}
