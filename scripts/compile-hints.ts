// Marks the scripts the web page loads at start for eager compilation. The bundler wraps every
// module in a function that runs once, when the app starts; the browser would only pre-parse each
// of them while the script arrives, then parse and compile it again on the main thread when it
// runs. With the mark first in the file, Chromium compiles them all in the background as the
// script streams in; other browsers read it as a comment. The pieces fetched later keep the
// browser's own choice, as much of their code (large libraries) never runs.
// Usage: npx tsx scripts/compile-hints.ts <export folder>
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';

const dist = path.resolve(process.argv[2] ?? 'dist');
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script\s+src="\/([^"]+\.js)"/g)].map((match) => match[1]);
if (scripts.length === 0) throw new Error('index.html names no script');
for (const script of scripts) {
  const file = path.join(dist, script);
  const code = readFileSync(file, 'utf8');
  if (!code.startsWith(HINT)) writeFileSync(file, HINT + code);
}
console.info(`compile hints: the ${scripts.length} scripts of the start marked`);
