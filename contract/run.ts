// Runs the protocol's checks against a server of the organization:
//   npm run contract -- --base https://beta.example.org/api/ --member 05xxxxxxxx:password [--write]
// The member's credentials may also come from CONTRACT_MEMBER; they are never stored or printed.
// Exit status 0 only when every check that ran passed.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { createAnswerChecker, type ProtocolDocument } from '../server/openapi/validate';
import { runChecks, type Credentials, type Outcome } from './checks';
import { createClient } from './client';

/**
 * Reads the command line, runs the checks once and prints a line per outcome and a tally. main
 * only returns the exit status: 1 when a check failed, 2 when the base address is missing; the
 * block at the end does the exiting and also turns a thrown error into 2. The helpers are exported
 * and keep no state, so importing them starts nothing.
 */
const USAGE =
  'usage: npm run contract -- --base <api address ending in /> [--member <phone>:<password>] ' +
  '[--write] [--organization 3] [--timeout 15000]';

export function parseMember(text: string | undefined): Credentials | undefined {
  // An empty setting counts as none, so the member checks are skipped instead of the run failing.
  if (!text) return undefined;
  const at = text.indexOf(':');
  // Both halves must be non-empty. The message leaves out the text it was given, which may hold a
  // password.
  if (at <= 0 || at === text.length - 1) throw new Error('--member must be <phone>:<password>');
  return { phone: text.slice(0, at), password: text.slice(at + 1) };
}

export function formatOutcome({ name, status, detail }: Outcome): string {
  const mark = status === 'pass' ? 'PASS' : status === 'fail' ? 'FAIL' : 'SKIP';
  return detail ? `${mark}  ${name}: ${detail}` : `${mark}  ${name}`;
}

export function loadDocument(): ProtocolDocument {
  // Resolved from this folder, so the command works from any working directory.
  const file = path.resolve(__dirname, '../docs/openapi.json');
  return JSON.parse(readFileSync(file, 'utf8')) as ProtocolDocument;
}

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: {
      base: { type: 'string' },
      member: { type: 'string' },
      write: { type: 'boolean', default: false },
      organization: { type: 'string', default: '3' },
      timeout: { type: 'string', default: '15000' },
    },
  });
  if (!values.base) {
    console.error(USAGE);
    return 2;
  }
  // Without the closing slash, new URL would replace the last segment: "faqs" against "/api" gives
  // "/faqs", not "/api/faqs".
  const base = values.base.endsWith('/') ? values.base : `${values.base}/`;
  // An option wins over CONTRACT_MEMBER, even an empty one. A timeout that is zero or not a number
  // falls back to 15000.
  const outcomes = await runChecks({
    ask: createClient({
      base,
      organization: values.organization ?? '3',
      timeoutMs: Number(values.timeout) || 15000,
    }),
    check: createAnswerChecker(loadDocument()),
    member: parseMember(values.member ?? process.env.CONTRACT_MEMBER),
    write: values.write ?? false,
  });
  for (const outcome of outcomes) console.info(formatOutcome(outcome));
  const failed = outcomes.filter((outcome) => outcome.status === 'fail').length;
  const passed = outcomes.filter((outcome) => outcome.status === 'pass').length;
  console.info(
    `\n${passed} passed, ${failed} failed, ${outcomes.length - passed - failed} skipped`,
  );
  return failed ? 1 : 0;
}

// True only when started directly; the tests import this module without running main.
if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(2);
    },
  );
}
