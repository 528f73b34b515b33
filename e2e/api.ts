// The protocol calls the journeys make beside the browser: the stand-in server's API as a member
// or a guest sees it (to know what a screen should show), and its test hooks (to set the data up).
import type { RunningServer } from './helpers';

export interface Credentials {
  username: string;
  password: string;
}

export const ACTIVE_MEMBER: Credentials = { username: '0500000001', password: 'password1' };
export const INACTIVE_MEMBER: Credentials = { username: '0500000002', password: 'password2' };

/** Everything a server behaviour of the test hooks may say (see the README's test hooks). */
export interface Behaviour {
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
}

export interface Answer<T> {
  status: number;
  body: T;
}

const ORGANIZATION = { 'organization-id': '3' };

async function send<T>(
  server: RunningServer,
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: object; body?: unknown } = {},
): Promise<Answer<T>> {
  const answer = await fetch(new URL(path, server.url), {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...headers,
    } as Record<string, string>,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // an empty or HTML answer stays text
  }
  return { status: answer.status, body: parsed as T };
}

async function hook(
  server: RunningServer,
  path: string,
  method = 'POST',
  body?: unknown,
): Promise<void> {
  const { status } = await send(server, `__dev/${path}`, { method, body });
  if (status >= 400) throw new Error(`test hook ${method} ${path} answered ${status}`);
}

/** The stand-in server's test hooks. */
export const hooks = {
  /** Back to the seed; the members' ads count as seen unless `newAds` keeps them new. */
  async reset(server: RunningServer, { newAds = false } = {}): Promise<void> {
    await hook(server, 'reset');
    if (!newAds) await hook(server, 'ads/seen');
  },
  behave: (server: RunningServer, behaviour: Behaviour) =>
    hook(server, 'behaviour', 'POST', behaviour),
  /** Clears every behaviour: the server answers normally again. */
  behaveNormally: (server: RunningServer) => hook(server, 'behaviour', 'DELETE'),
  setStatus: (server: RunningServer, phone: string, status: string) =>
    hook(server, `members/${phone}/status`, 'POST', { status }),
  /** The last one-time code sent to `phone`, if any. */
  async lastCode(server: RunningServer, phone: string): Promise<string | undefined> {
    const { status, body } = await send<{ code?: string }>(server, `__dev/otp/${phone}`);
    return status === 200 ? body.code : undefined;
  },
  /** The complaints and contact messages the server kept. */
  async messages<T = unknown>(server: RunningServer): Promise<T> {
    return (await send<T>(server, '__dev/messages')).body;
  },
};

export type Language = 'ar' | 'en';

/** A call to the API as the app makes it: organization, language and, when signed in, token. */
export function guestApi(server: RunningServer, lang: Language = 'en', token?: string) {
  const headers = {
    ...ORGANIZATION,
    'Accept-Language': lang,
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  };
  return {
    call<T>(path: string, method = 'GET', body?: unknown): Promise<Answer<T>> {
      return send<T>(server, `api/${path}`, { method, headers, body });
    },
    /** The body's `data` of a GET. */
    async get<T>(path: string): Promise<T> {
      return ((await this.call<{ data: T }>(path)).body as { data: T }).data;
    },
    /** The body's `data` of a POST. */
    async post<T>(path: string, body: unknown): Promise<T> {
      return ((await this.call<{ data: T }>(path, 'POST', body)).body as { data: T }).data;
    },
  };
}

/** `POST buyer/login`: the status and, when it succeeded, the member's token and id. */
export async function login(
  server: RunningServer,
  member: Credentials,
): Promise<{ status: number; token?: string; id?: number }> {
  const { status, body } = await guestApi(server).call<{ data?: { token?: string; id?: number } }>(
    'buyer/login',
    'POST',
    member,
  );
  return { status, token: body.data?.token, id: body.data?.id };
}

/** The API as `member` sees it, signed in with a token of its own. */
export async function memberApi(
  server: RunningServer,
  member: Credentials = ACTIVE_MEMBER,
  lang: Language = 'en',
) {
  const { status, token, id } = await login(server, member);
  if (!token || id === undefined) throw new Error(`${member.username} cannot sign in (${status})`);
  return { ...guestApi(server, lang, token), token, memberId: id };
}

export type MemberApi = Awaited<ReturnType<typeof memberApi>>;
