/** @jest-environment node */
// No text a sender chooses may hold the server up: every pattern of the body schemas is tried
// with the inputs that make a backtracking matcher work hardest, as long as the body limit allows.
import type { FastifyInstance } from 'fastify';

import { BODY_LIMIT } from '../app';
import { call, DEMO, login, processorMs, startServer } from '../testkit';

type Schema = {
  type?: unknown;
  pattern?: string;
  properties?: Record<string, Schema>;
};
interface Operation {
  requestBody?: { content?: Record<string, { schema?: Schema }> };
}

const BUDGET_MS = 50;

// Repeated units built from the characters the patterns care about, each followed by an ending
// that makes the match fail at the very end (or succeed, for the empty ending).
const UNITS = ['0', '00 ', '000-', '0 ', '0-0', '- ', 'a', 'a.', '.', 'a@', '@.', ' '];
const ENDINGS = ['', 'x', ' ', '@', '.', '!'];

function worstInputs(length: number): string[] {
  return UNITS.flatMap((unit) =>
    ENDINGS.map((ending) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length) + ending),
  );
}

let app: FastifyInstance;
/** Every string field with a pattern, by the body route that checks it. */
let patterned: { method: string; path: string; field: string; pattern: string }[] = [];

beforeAll(async () => {
  app = startServer();
  await app.ready();
  const doc = app.swagger() as { paths: Record<string, Record<string, Operation>> };
  patterned = Object.entries(doc.paths).flatMap(([path, operations]) =>
    Object.entries(operations).flatMap(([method, operation]) => {
      const schema = operation.requestBody?.content?.['application/json']?.schema;
      return Object.entries(schema?.properties ?? {}).flatMap(([field, property]) =>
        property.pattern
          ? [{ method: method.toUpperCase(), path, field, pattern: property.pattern }]
          : [],
      );
    }),
  );
});
afterAll(() => app.close());

test('the schemas have patterns to try (the phone, e-mail and national id among them)', () => {
  const fields = new Set(patterned.map((item) => item.field));
  expect([...fields]).toEqual(expect.arrayContaining(['phone', 'email', 'national_id', 'name']));
});

test('every pattern decides a worst input within 50 ms, short or at the body limit', async () => {
  for (const pattern of new Set(patterned.map((item) => item.pattern))) {
    const matcher = new RegExp(pattern, 'u');
    // Short inputs first: a matcher that backtracks without end is already slow at 48 characters.
    for (const length of [48, 4096, BODY_LIMIT]) {
      for (const input of worstInputs(length)) {
        const elapsed = await processorMs(() => matcher.test(input));
        if (elapsed > BUDGET_MS) {
          throw new Error(`${pattern} took ${Math.round(elapsed)} ms on ${length} characters`);
        }
      }
    }
  }
});

test('a body route answers a worst input at the body limit within 50 ms of a plain body', async () => {
  // Member routes check their body only for a signed-in, active member.
  const token = await login(app, ...DEMO.active);
  // Reading and answering a body near the limit takes its own time, longer on a busy machine: the
  // budget is what the pattern adds to a body of the same size whose field no pattern reads.
  const answerMs = async (path: string, body: object) =>
    processorMs(async () => {
      const answer = await call(app, 'POST', path.slice(1), { token, body });
      expect([path, answer.status]).toEqual([path, 422]);
    });
  for (const { method, path, field } of patterned) {
    if (method !== 'POST' || path.includes('{')) continue;
    // The phone's own worst case, 54 digits and a letter, froze the server for seconds.
    const inputs = ['0'.repeat(54) + 'x', ...worstInputs(BODY_LIMIT - 200).slice(0, 24)];
    for (const input of inputs) {
      // A collection of large bodies can land in either measure: a pair over budget is measured
      // again, and only a pattern that is over budget every time fails (a backtracking one adds
      // seconds, not milliseconds).
      let added = '';
      for (let attempt = 0; attempt < 3; attempt += 1) {
        const plain = await answerMs(path, { [field]: 0, padding: ' '.repeat(input.length) });
        const elapsed = await answerMs(path, { [field]: input });
        if (elapsed - plain <= BUDGET_MS) {
          added = '';
          break;
        }
        added = `${Math.round(elapsed)} ms (${Math.round(plain)} ms for a plain body)`;
      }
      if (added) throw new Error(`${path} took ${added} on a ${input.length}-char ${field}`);
    }
  }
});
