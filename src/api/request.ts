import { isRTL, translate } from '../i18n';
import { config } from './config';
import { resetTo } from './navigationRef';
import { connectedStore } from './storeHandle';

/** Every request, answered or not, is given up this long after it began. */
export const REQUEST_TIME_LIMIT = 15000;

export const TIMEOUT_MESSAGE = 'Timeout, Server is not responding';

/** The server's message that the member's token is no longer accepted. */
const UNAUTHENTICATED = 'Unauthenticated.';

export type Method = 'get' | 'post';

export interface RequestRecord {
  /** Path relative to the base address, with its query string already written in. */
  url: string;
  method: Method;
  /** Body of a "post": a record is sent as JSON, a form as multipart. */
  params?: object | FormData;
  /** Whether the global loading overlay shows while this request runs. */
  showLoading?: boolean;
}

export interface Answer<T = unknown> {
  status: number;
  headers: Record<string, string>;
  /** The parsed body; undefined for an empty body, and in a failed answer whose body was not JSON. */
  data: T;
}

/** A failed call. Without an answer (no network, refused) neither `status` nor `error` is set. */
export interface ErrorRecord {
  status?: number;
  error?: Answer<unknown>;
  isError: true;
}

/** The call was given up after `REQUEST_TIME_LIMIT`; it carries neither `status` nor `error`. */
export interface TimeoutFailure {
  message: typeof TIMEOUT_MESSAGE;
}

export type RequestFailure = ErrorRecord | TimeoutFailure;

interface Received {
  answer: Answer<unknown>;
  /** False when the body was neither JSON nor empty (an HTML page, a cut-off body). */
  readable: boolean;
}

/** The signed-in member's token, or the empty text when signed out. */
function tokenOf(state: unknown): string {
  const userData = (state as { authReducer?: { userData?: unknown } } | undefined)?.authReducer
    ?.userData;
  const token =
    typeof userData === 'object' && userData !== null
      ? (userData as { token?: unknown }).token
      : undefined;
  return typeof token === 'string' ? token : '';
}

// For each store, the requests that asked for its loading overlay and have not ended yet
// (answered, failed or given up at the time limit). The overlay stays on while any of them runs.
const loadingRequests = new WeakMap<object, number>();

function countLoading(store: object | undefined, change: number): number {
  if (store === undefined) return 0;
  const count = Math.max(0, (loadingRequests.get(store) ?? 0) + change);
  loadingRequests.set(store, count);
  return count;
}

function messageOf(answer: Answer<unknown> | undefined): unknown {
  const body = answer?.data;
  return typeof body === 'object' && body !== null
    ? (body as { message?: unknown }).message
    : undefined;
}

/** Answers nested deeper than this are refused. */
export const MAX_NESTING = 64;

/** Whether lists and records inside `value` go at most `limit` levels deep (no recursion). */
export function nestingWithin(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return false;
    for (const inner of Object.values(item)) {
      if (typeof inner === 'object' && inner !== null) stack.push([inner, depth + 1]);
    }
  }
  return true;
}

function isMultipart(params: unknown): params is FormData {
  return typeof FormData !== 'undefined' && params instanceof FormData;
}

async function send(
  address: string,
  method: Method,
  headers: Record<string, string>,
  params: RequestRecord['params'],
  signal: AbortSignal,
): Promise<Received> {
  let body: string | FormData | undefined;
  if (method === 'post' && params !== undefined) {
    if (isMultipart(params)) {
      // The client writes the multipart content type with its boundary itself.
      body = params;
    } else {
      body = JSON.stringify(params);
      headers['Content-Type'] = 'application/json';
    }
  }
  const response = await fetch(address, { method: method.toUpperCase(), headers, body, signal });
  const text = await response.text();
  const answerHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    answerHeaders[name] = value;
  });
  let data: unknown;
  // An empty body (204, a deletion) is an answer without content, not a failure.
  let readable = text === '';
  if (text !== '') {
    try {
      const parsed: unknown = JSON.parse(text);
      // Deeper than any record of the protocol: it could not be saved (the state is written as
      // JSON), so it is refused like a body that is not JSON.
      if (nestingWithin(parsed, MAX_NESTING)) {
        data = parsed;
        readable = true;
      }
    } catch {
      // An HTML page from a proxy or a captive portal, or a cut-off body: kept as an answer
      // without a body.
    }
  }
  return { answer: { status: response.status, headers: answerHeaders, data }, readable };
}

/**
 * The one way to the server. Resolves with the answer for a JSON (or empty) answer with a status
 * from 200 to 299 that comes within `REQUEST_TIME_LIMIT`; otherwise rejects with an
 * `ErrorRecord`, or with a `TimeoutFailure` when the limit ended first. It rejects with nothing
 * else.
 */
export function request<T = unknown>({
  url,
  method,
  params,
  showLoading = false,
}: RequestRecord): Promise<Answer<T>> {
  return new Promise<Answer<T>>((resolve, reject) => {
    const address = config.baseurl + url;
    // No store yet (a call before start-up finished): signed out, nothing to record.
    const connected = connectedStore();
    // The token as it is now: signing in or out later does not change a request on its way.
    const token = tokenOf(connected?.store.getState());
    // Set by whichever comes first, the answer or the limit; anything after it is dropped.
    let finished = false;
    let holdsOverlay = showLoading;
    const setLoading = (on: boolean) => connected?.store.dispatch(connected.actions.loading(on));

    // This request no longer needs the overlay; it closes once no other request needs it.
    const releaseOverlay = () => {
      if (!holdsOverlay) return;
      holdsOverlay = false;
      if (countLoading(connected?.store, -1) === 0) setLoading(false);
    };

    // Never cancelled: whatever happened, this request has ended when the limit ends. The overlay
    // is closed then unless another request still waits under it, so a flag switched on by
    // anyone else cannot stay on longer than that either.
    setTimeout(() => {
      if (!finished) {
        finished = true;
        reject({ message: TIMEOUT_MESSAGE } satisfies TimeoutFailure);
      }
      if (holdsOverlay) releaseOverlay();
      else if (countLoading(connected?.store, 0) === 0) setLoading(false);
    }, REQUEST_TIME_LIMIT);

    if (showLoading) {
      countLoading(connected?.store, 1);
      setLoading(true);
    }

    const fail = (answer: Answer<unknown> | undefined) => {
      // Only the session this request spoke for ends: a refusal of a request sent without a
      // token, or with a token that has been replaced since, says nothing about the current one.
      if (
        messageOf(answer) === UNAUTHENTICATED &&
        token !== '' &&
        token === tokenOf(connected?.store.getState())
      ) {
        // Also for a late answer: the token is refused whether or not anyone waits for it.
        connected?.store.dispatch(connected.actions.signedOut());
        // The whole history is replaced, so Back cannot return to the screens of the session.
        resetTo('LoginWindow');
      }
      releaseOverlay();
      if (!finished) {
        finished = true;
        const failure: ErrorRecord = answer
          ? { status: answer.status, error: answer, isError: true }
          : { isError: true };
        reject(failure);
      }
    };

    // The client's own limit ends the exchange itself, so an abandoned answer is not read.
    const controller = new AbortController();
    const clientLimit = setTimeout(
      () => controller.abort(new Error(translate('common.serverTimeoutError'))),
      REQUEST_TIME_LIMIT,
    );
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Accept-Language': isRTL() ? 'ar' : 'en',
      'organization-id': String(config.organization),
      Authorization: token === '' ? '' : `Bearer ${token}`,
    };

    send(address, method, headers, params, controller.signal).then(
      ({ answer, readable }) => {
        clearTimeout(clientLimit);
        if (answer.status < 200 || answer.status > 299 || !readable) {
          fail(answer);
          return;
        }
        // A success after the limit is dropped like a failure without an answer.
        if (!finished) {
          finished = true;
          resolve(answer as Answer<T>);
        }
        releaseOverlay();
      },
      () => {
        clearTimeout(clientLimit);
        fail(undefined);
      },
    );
  });
}
