export type FieldValue = string | number | boolean | null | undefined | readonly unknown[] | Record<string, unknown>;

/** Multipart fields travel as texts: booleans and numbers as written, lists and records as JSON. */
export function fieldText(value: FieldValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A multipart form with its fields in the given order. */
export function formOf(fields: readonly (readonly [string, FieldValue])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, fieldText(value));
  return form;
}
