type PartsForm = FormData & { _parts?: Array<[string, unknown]> };

/** Sets a multipart field, replacing every earlier one of that name (React Native's FormData has no `set`). */
export function setFormField(form: FormData, name: string, value: string): void {
  const parts = (form as PartsForm)._parts;
  if (parts) (form as PartsForm)._parts = parts.filter(([key]) => key !== name);
  else if (typeof form.delete === 'function') form.delete(name);
  form.append(name, value);
}
