export type HttpRequest = { method: 'GET' | 'POST'; headers: Record<string, string>; body?: FormData | string };
export type HttpResponse = { status: number; text(): Promise<string> };
export type Http = { send(url: string, request: HttpRequest): Promise<HttpResponse> };

export const http = {
  send: (url, { method, headers, body }) => fetch(url, { method, headers, body }),
} satisfies Http;
