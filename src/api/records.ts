// Reading the server's answers without trusting their shape: the request core, the reducers and
// the operations all go through these, so that a body of the wrong shape (missing fields, HTML, a
// list where a record was expected) gives an empty value instead of a crash.

export type ServerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's `message` in the body of an answer (or of a failed answer), when it is a text. */
export function messageOf(answer: unknown): string | undefined {
  const body = isRecord(answer) ? answer.data : undefined;
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' ? message : undefined;
}
