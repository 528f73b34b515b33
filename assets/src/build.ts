// Rebuilds every generated asset: the icon fonts, the web build's fonts and the pictures (`npm run assets`).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const scripts = ['build-fonts.ts', 'build-web-fonts.ts', 'build-images.ts'].map((name) =>
  path.join(__dirname, name),
);

for (const script of scripts) {
  if (!existsSync(script)) continue;
  const run = spawnSync(process.execPath, ['--import', 'tsx', script], { stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
