// Readies the scripts the web page loads at start for a quick first screen. The bundler wraps
// every module in a function that runs once, when the app starts; the browser would pre-parse
// each of them while the script arrives and parse and compile them again, one by one, on the main
// thread as they run. Two changes, both for the page's own scripts only (the pieces fetched later
// keep the browser's own choice, as much of their code never runs):
// - every one is marked to be compiled as it streams in, off the main thread (Chromium reads the
//   mark; other browsers see a comment);
// - the app's script is cut, between two modules, into parts of about PART_CHARS characters, which
//   the browser compiles side by side; they still run in order, and the app starts at the end of
//   the last one, as it did at the end of the whole.
// Usage: npx tsx scripts/start-scripts.ts <export folder>
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

const HINT = '//# allFunctionsCalledOnLoad\n';
const PART_CHARS = 400_000;
const SCRIPT_FOLDER = '_expo/static/js/web/';
const APP_SCRIPT = /^index-[0-9a-f]+\.js$/;

/**
 * The app's script in parts: each module definition starts a line with `__d(`, and the calls that
 * start the app (`__r(`) close the script. Source map comments, which name the whole, are left out.
 */
function parts(code: string): string[] {
  const lines = code.split('\n').filter((line) => !/^\/\/# (sourceMappingURL|debugId)=/.test(line));
  const start = lines.findIndex((line) => line.startsWith('__r('));
  if (start < 0 || !lines[0].startsWith('__d('))
    throw new Error('the app script has an unknown form');
  const modules: string[][] = [];
  for (const line of lines.slice(0, start)) {
    if (line.startsWith('__d(')) modules.push([line]);
    else modules[modules.length - 1].push(line);
  }
  const total = modules.reduce((sum, lines) => sum + lines.join('\n').length, 0);
  const count = Math.max(1, Math.round(total / PART_CHARS));
  const cut: string[][] = Array.from({ length: count }, () => []);
  let before = 0;
  for (const module of modules) {
    const text = module.join('\n');
    cut[Math.min(count - 1, Math.floor((before * count) / total))].push(text);
    before += text.length;
  }
  cut[count - 1].push(...lines.slice(start));
  const texts = cut.map((part) => `${part.join('\n')}\n`);
  // Nothing lost or cut inside a module: the parts add up to the whole, and each one compiles.
  if (texts.join('') !== `${lines.join('\n')}\n`.replace(/\n+$/, '\n')) {
    throw new Error('the app script did not divide into whole parts');
  }
  texts.forEach((text) => new Script(text));
  return texts;
}

const dist = path.resolve(process.argv[2] ?? 'dist');
const page = path.join(dist, 'index.html');
let html = readFileSync(page, 'utf8');
const tags = [...html.matchAll(/<script src="\/([^"]+\.js)" defer><\/script>/g)];
if (!tags.some(([, script]) => APP_SCRIPT.test(path.basename(script)))) {
  throw new Error('index.html names no app script');
}
let marked = 0;
for (const [tag, script] of tags) {
  const file = path.join(dist, script);
  const code = readFileSync(file, 'utf8');
  if (!APP_SCRIPT.test(path.basename(script))) {
    if (!code.startsWith(HINT)) writeFileSync(file, HINT + code);
    marked += 1;
    continue;
  }
  const named = parts(code).map((text) => {
    const name = `${SCRIPT_FOLDER}index-${createHash('md5').update(text).digest('hex')}.js`;
    writeFileSync(path.join(dist, name), HINT + text);
    marked += 1;
    return `<script src="/${name}" defer></script>`;
  });
  rmSync(file);
  html = html.replace(tag, named.join(''));
  console.info(`start scripts: the app script in ${named.length} parts`);
}
writeFileSync(page, html);
console.info(`start scripts: ${marked} scripts of the page marked for compiling as they arrive`);
