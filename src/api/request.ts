import { isRTL, translate } from '../i18n';
import { config } from './config';
import { navigate } from './navigationRef';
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
  /** The parsed body; undefined in a failed answer whose body was not JSON. */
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

/** The answer inside a failure, or undefined when no answer came (also for a timeout). */
export function failedAnswer(failure: unknown): Answer<unknown> | undefined {
  if (typeof failure !== 'object' || failure === null) {
    return undefined;
  }
  return (failure as ErrorRecord).error;
}

interface Received {
  answer: Answer<unknown>;
  /** False when the body was empty or not JSON. */
  parsed: boolean;
}

function bearerOf(state: unknown): string {
  const userData = (state as { authReducer?: { userData?: unknown } } | undefined)?.authReducer
    ?.userData;
  const token =
    typeof userData === 'object' && userData !== null
      ? (userData as { token?: unknown }).token
      : undefined;
  return typeof token === 'string' && token !== '' ? `Bearer ${token}` : '';
}

function messageOf(answer: Answer<unknown> | undefined): unknown {
  const body = answer?.data;
  return typeof body === 'object' && body !== null
    ? (body as { message?: unknown }).message
    : undefined;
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
  let parsed = false;
  if (text !== '') {
    try {
      data = JSON.parse(text);
      parsed = true;
    } catch {
      // An HTML page from a proxy or a cut-off body: kept as an answer without a body.
    }
  }
  return { answer: { status: response.status, headers: answerHeaders, data }, parsed };
}

/**
 * The one way to the server. Resolves with the answer for a JSON answer with a status from 200
 * to 299 that comes within `REQUEST_TIME_LIMIT`; otherwise rejects with an `ErrorRecord`, or with
 * a `TimeoutFailure` when the limit ended first. It rejects with nothing else.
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
    const authorization = bearerOf(connected?.store.getState());
    // Set by whichever comes first, the answer or the limit; anything after it is dropped.
    let finished = false;
    const loadingOff = () => connected?.store.dispatch(connected.actions.loading(false));

    // Never cancelled: whatever happened, the overlay is closed when the limit ends, so it
    // cannot stay on longer than that after a request last switched it on.
    setTimeout(() => {
      if (!finished) {
        finished = true;
        reject({ message: TIMEOUT_MESSAGE } satisfies TimeoutFailure);
      }
      loadingOff();
    }, REQUEST_TIME_LIMIT);

    if (showLoading) {
      connected?.store.dispatch(connected.actions.loading(true));
    }

    const fail = (answer: Answer<unknown> | undefined) => {
      if (messageOf(answer) === UNAUTHENTICATED) {
        // Also for a late answer: the token is refused whether or not anyone waits for it.
        connected?.store.dispatch(connected.actions.signedOut());
        navigate('LoginWindow', {});
      }
      if (showLoading) {
        loadingOff();
      }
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
      Authorization: authorization,
    };

    send(address, method, headers, params, controller.signal).then(
      ({ answer, parsed }) => {
        clearTimeout(clientLimit);
        if (answer.status < 200 || answer.status > 299 || !parsed) {
          fail(answer);
          return;
        }
        if (!finished) {
          finished = true;
          resolve(answer as Answer<T>);
        }
        // A success after the limit is dropped like a failure without an answer.
        if (showLoading) {
          loadingOff();
        }
      },
      () => {
        clearTimeout(clientLimit);
        fail(undefined);
      },
    );
  });
}
