// The runner's side of the protocol: one request with the app's headers and its time limit.
export interface ClientOptions {
  /** Base address of the API, ending in "/" ("https://beta.example.org/api/"). */
  base: string;
  organization: string;
  timeoutMs: number;
}

export interface Reply {
  status: number;
  /** The parsed body; undefined when it was empty or not JSON. */
  body: unknown;
  /** What came instead of JSON, for the failure line (cut short). */
  raw: string;
  contentType: string;
}

export interface Ask {
  method?: 'GET' | 'POST';
  path: string;
  body?: Record<string, unknown>;
  token?: string;
  lang?: 'ar' | 'en';
  /** null sends no "organization-id" at all. */
  organization?: string | null;
}

export class NoAnswer extends Error {}

export function createClient(options: ClientOptions) {
  return async function ask({
    method = 'GET',
    path,
    body,
    token,
    lang = 'en',
    organization,
  }: Ask): Promise<Reply> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Accept-Language': lang,
      Authorization: token ? `Bearer ${token}` : '',
    };
    const org = organization === undefined ? options.organization : organization;
    if (org !== null) headers['organization-id'] = org;
    if (body) headers['Content-Type'] = 'application/json';
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), options.timeoutMs);
    try {
      const response = await fetch(new URL(path, options.base), {
        method,
        headers,
        body: body ? JSON.stringify(body) : undefined,
        signal: controller.signal,
      });
      const raw = await response.text();
      let parsed: unknown;
      try {
        parsed = raw === '' ? undefined : JSON.parse(raw);
      } catch {
        parsed = undefined;
      }
      return {
        status: response.status,
        body: parsed,
        raw: raw.slice(0, 80),
        contentType: response.headers.get('content-type') ?? '',
      };
    } catch (error) {
      throw new NoAnswer(
        controller.signal.aborted
          ? `no answer within ${options.timeoutMs} ms`
          : `no answer (${error instanceof Error ? error.message : 'connection failed'})`,
      );
    } finally {
      clearTimeout(timer);
    }
  };
}

export type Client = ReturnType<typeof createClient>;
