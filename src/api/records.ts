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

/**
 * Whether a bearer token can travel in a header: visible ASCII without blanks. Anything else (a
 * line break, a letter beyond Latin-1) makes the browser refuse every request before it leaves.
 */
export function isSendableToken(token: unknown): token is string {
  return typeof token === 'string' && /^[\x21-\x7e]+$/.test(token);
}
