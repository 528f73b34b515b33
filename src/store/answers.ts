// Readers for the server's answers and failures as the request core hands them over. Reducers and
// operations read through these so that a body of the wrong shape (missing fields, HTML, a list where
// a record was expected) gives an empty value instead of a crash.

export type ServerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function fieldOf(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** The parsed body of an answer (or of a failed answer). */
export function bodyOf(answer: unknown): unknown {
  return fieldOf(answer, 'data');
}

/** The body's `data` member: the record or list that was asked for. */
export function bodyDataOf(answer: unknown): unknown {
  return fieldOf(bodyOf(answer), 'data');
}

/** The records of a server list; anything else in it (null, texts, numbers) is left out. */
export function listOf<T = ServerRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

export function recordOf(value: unknown): ServerRecord {
  return isRecord(value) ? value : {};
}

export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The failed answer carried by an error record; absent when no answer came (timeout, no network). */
export function failedAnswerOf(failure: unknown): unknown {
  return fieldOf(failure, 'error');
}

/** The HTTP status of a failure; absent when no answer came. */
export function statusOf(failure: unknown): number | undefined {
  return numberOf(fieldOf(failure, 'status'));
}

/** Paging options that list fetches pass along with their request and success actions. */
export interface FetchOptions {
  refresh?: boolean;
  loadmore?: boolean;
}

export function optionsOf(payload: unknown): FetchOptions {
  const options = fieldOf(payload, 'options');
  return isRecord(options) ? (options as FetchOptions) : {};
}

export type Settled<T> = { ok: true; answer: T } | { ok: false; failure: unknown };

/** Runs a server call and turns its outcome into a value, so operations never throw at their callers. */
export async function settle<T>(call: () => Promise<T>): Promise<Settled<T>> {
  try {
    return { ok: true, answer: await call() };
  } catch (failure) {
    return { ok: false, failure };
  }
}

type RecordAction = (action: { type: string; payload?: unknown }) => unknown;

/**
 * The usual course of a server operation: the request action, the call, then the success action with
 * the answer or the failure action with the failed answer (absent when no answer came).
 */
export async function recordCall(
  dispatch: RecordAction,
  [requestType, successType, failureType]: readonly [string, string, string],
  call: () => Promise<unknown>,
): Promise<void> {
  dispatch({ type: requestType });
  const result = await settle(call);
  dispatch(
    result.ok
      ? { type: successType, payload: result.answer }
      : { type: failureType, payload: failedAnswerOf(result.failure) },
  );
}
