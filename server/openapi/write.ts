// Writes the protocol document to docs/openapi.json: `npm run openapi`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { protocolDocumentText } from './generate';

/**
 * Resolved from this script's folder, so the result lands in the same place whatever directory the
 * command runs in.
 */
const target = path.resolve(__dirname, '../../docs/openapi.json');
protocolDocumentText().then(
  (text) => {
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, text);
    console.info(`wrote ${path.relative(process.cwd(), target)}`);
  },
  (error: unknown) => {
    console.error(error);
    // The non-zero exit code lets a calling script notice that generation failed.
    process.exit(1);
  },
);
