// Checks an answer against the protocol document: the schema of its path, method and status.
import Ajv, { type ValidateFunction } from 'ajv';

export interface ProtocolDocument {
  paths: Record<
    string,
    Record<
      string,
      { responses?: Record<string, { content?: Record<string, { schema?: unknown }> }> }
    >
  >;
}

/** The documented path template ("/offers/{id}") a concrete path ("offers/3?x=1") falls under. */
export function templateOf(doc: ProtocolDocument, path: string): string | undefined {
  const bare = `/${path
    .split('?')[0]!
    .replace(/^\/+/, '')
    .replace(/^api\//, '')}`.replace(/\/+$/, '');
  if (doc.paths[bare]) return bare;
  const parts = bare.split('/');
  return Object.keys(doc.paths).find((template) => {
    const pattern = template.split('/');
    return (
      pattern.length === parts.length &&
      pattern.every((part, index) => part.startsWith('{') || part === parts[index])
    );
  });
}

export function createAnswerChecker(doc: ProtocolDocument) {
  const ajv = new Ajv({ allErrors: true, strict: false });
  const compiled = new Map<string, ValidateFunction>();

  /**
   * What is wrong with the answer, one line per finding; empty when it matches. A path, method
   * or status the document does not name is itself a finding.
   */
  return function check(method: string, path: string, status: number, body: unknown): string[] {
    const template = templateOf(doc, path);
    if (!template) return [`${path} is not in the document`];
    const operation = doc.paths[template]?.[method.toLowerCase()];
    if (!operation) return [`${method} ${template} is not in the document`];
    const schema = operation.responses?.[String(status)]?.content?.['application/json']?.schema;
    if (!schema) return [`${method} ${template} does not document the status ${status}`];
    const key = `${method} ${template} ${status}`;
    let validate = compiled.get(key);
    if (!validate) {
      validate = ajv.compile(schema as object);
      compiled.set(key, validate);
    }
    if (validate(body)) return [];
    return (validate.errors ?? []).map(
      (error) => `${error.instancePath || '(body)'} ${error.message ?? 'does not match'}`,
    );
  };
}
