/** Sets a multipart field, replacing every earlier one of that name. */
export function setFormField(form: FormData, name: string, value: string): void {
  form.set(name, value);
}
