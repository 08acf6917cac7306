export type HttpRequest = { method: 'GET' | 'POST'; headers: Record<string, string>; body?: FormData | string; signal?: AbortSignal };
export type HttpResponse = { status: number; text(): Promise<string> };
export type Http = {
  send(url: string, request: HttpRequest): Promise<HttpResponse>;
  /** The values of a multipart body's parts: texts, and files (a Blob, or a device file that tells no size). */
  formValues(form: FormData): unknown[];
};

type DeviceForm = { getParts?: () => Array<{ string?: unknown }> };

export const http = {
  send: (url, { method, headers, body, signal }) => fetch(url, { method, headers, body, signal }),
  // the device's form data keeps its parts itself and has no forEach
  formValues(form) {
    const parts = (form as unknown as DeviceForm).getParts?.();
    if (parts) return parts.map((part) => (typeof part.string === 'string' ? part.string : part));
    const values: unknown[] = [];
    form.forEach?.((value) => values.push(value));
    return values;
  },
} satisfies Http;
