// The findings of a refused body, field by field. The body check stops at its first finding (so a
// text over its length is never matched against its pattern); a refused body is then checked
// once more, each field on its own and again up to its first finding, so that the answer names
// every refused field as the app's forms show them.
import Ajv, { type ErrorObject, type ValidateFunction } from 'ajv';

type Schema = { properties?: Record<string, object>; required?: string[] };
export type Finding = Pick<ErrorObject, 'instancePath' | 'keyword' | 'params'>;

// The same reading of values as the body check (numbers sent as texts count as numbers).
const ajv = new Ajv({
  allErrors: false,
  allowUnionTypes: true,
  coerceTypes: 'array',
  strict: false,
});
const compiled = new WeakMap<object, ValidateFunction>();

function validatorOf(schema: object): ValidateFunction {
  let validate = compiled.get(schema);
  if (!validate) {
    validate = ajv.compile(schema);
    compiled.set(schema, validate);
  }
  return validate;
}

/** The first finding, then the first finding of every other field the body holds. */
export function fieldFindings(
  schema: unknown,
  body: unknown,
  first: readonly Finding[],
): Finding[] {
  const { properties, required = [] } = (schema ?? {}) as Schema;
  if (!properties || !body || typeof body !== 'object' || Array.isArray(body)) return [...first];
  const given = body as Record<string, unknown>;
  const findings = [...first];
  const named = (item: Finding) =>
    item.keyword === 'required' ? item.params.missingProperty : item.instancePath.split('/')[1];
  const seen = new Set(first.map(named));
  for (const field of required) {
    if (!Object.hasOwn(given, field) && !seen.has(field)) {
      findings.push({ instancePath: '', keyword: 'required', params: { missingProperty: field } });
    }
  }
  for (const [field, value] of Object.entries(given)) {
    // A field named like an object's own method ("toString") is not a property of the schema.
    const property = Object.hasOwn(properties, field) ? properties[field] : undefined;
    if (!property || seen.has(field)) continue;
    const validate = validatorOf(property);
    if (validate(value)) continue;
    for (const item of validate.errors ?? []) {
      findings.push({ ...item, instancePath: `/${field}${item.instancePath}` });
    }
  }
  return findings;
}
