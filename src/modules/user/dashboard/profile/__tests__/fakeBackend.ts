/**
 * Stands in for the backend below the real request pipeline: records each call's path, exact
 * body text (for a multipart form, the JSON text it was signed over), its form fields in order
 * and its signature, and answers from a handler per path ("users/profile/update").
 */
export interface Call {
  path: string;
  /** The signed JSON text. */
  body: string;
  /** A multipart form's entries in order (file parts as their field name and file name). */
  form: [string, string][] | undefined;
  signature: string | undefined;
}

export type Reply = { status?: number; body: unknown } | undefined;

class RecordingFormData {
  readonly entries: [string, string][] = [];
  append(name: string, value: unknown): void {
    const file = value as { name?: string } | string;
    this.entries.push([name, typeof file === 'string' ? file : `file:${file.name ?? ''}`]);
  }
}

export function fakeBackend(handlers: Record<string, (body: unknown) => Reply | Promise<Reply>>) {
  const calls: Call[] = [];
  const realFormData = global.FormData;
  global.FormData = RecordingFormData as unknown as typeof FormData;
  const fetchMock = jest.fn(async (url: string, init: RequestInit): Promise<Response> => {
    const path = url.replace(/^.*api\/v1\//, '');
    const headers = new Map(init.headers as [string, string][]);
    const form = init.body instanceof RecordingFormData ? init.body.entries : undefined;
    calls.push({
      path,
      body: typeof init.body === 'string' ? init.body : '',
      form,
      signature: headers.get('signature-key'),
    });
    const handler = handlers[path];
    const reply = handler === undefined ? undefined : await handler(form ?? init.body);
    if (reply === undefined) throw new TypeError('Network request failed');
    return new Response(JSON.stringify(reply.body), { status: reply.status ?? 200 });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    calls,
    to: (path: string) => calls.filter((call) => call.path === path),
    restore: () => {
      global.FormData = realFormData;
    },
  };
}
