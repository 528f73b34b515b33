// Bundles the app for Android and iOS and compiles both bundles to Hermes bytecode with the
// compiler that React Native ships (hermes-compiler), as a phone build does: code the phones'
// engine cannot take fails here, not on a member's phone. `npm test` runs it.
// Usage: npx tsx scripts/hermes-check.ts
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
// The first bytes of every Hermes bytecode file.
const HBC_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const PLATFORMS = ['android', 'ios'] as const;

/** The hermesc of the hermes-compiler that react-native itself depends on. */
function compilerPath(): string {
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const compiler = path.dirname(
    require.resolve('hermes-compiler/package.json', { paths: [reactNative] }),
  );
  const system = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  if (!system) throw new Error(`hermes-compiler ships no hermesc for ${process.platform}`);
  return path.join(
    compiler,
    'hermesc',
    system,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

function bundleOf(out: string, platform: string): string {
  const folder = path.join(out, '_expo/static/js', platform);
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.js'));
  if (bundles.length !== 1)
    throw new Error(`expected one ${platform} bundle, found ${bundles.length}`);
  return path.join(folder, bundles[0]!);
}

async function main(): Promise<void> {
  const cache = path.join(root, '.cache');
  mkdirSync(path.join(cache, 'build-tmp'), { recursive: true });
  const out = mkdtempSync(path.join(cache, 'hermes-'));
  try {
    // JavaScript bundles only (no bytecode of Expo's own), so that the compile below is the check.
    await run(
      path.join(root, 'node_modules/.bin/expo'),
      [
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--no-bytecode',
        '--output-dir',
        out,
      ],
      {
        cwd: root,
        // The bundler's cache of this checkout, as for the web build.
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: path.join(cache, 'build-tmp') },
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    const hermesc = compilerPath();
    const kib = (file: string) => Math.round(statSync(file).size / 1024);
    // One compile takes half a minute on one core: both run side by side.
    const lines = await Promise.all(
      PLATFORMS.map(async (platform) => {
        const bundle = bundleOf(out, platform);
        const bytecode = path.join(out, `${platform}.hbc`);
        // -w: the bundle's own warnings (unused names and the like) are not this check's matter.
        await run(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle], {
          maxBuffer: 16 * 1024 * 1024,
        });
        const head = readFileSync(bytecode).subarray(0, HBC_MAGIC.length);
        if (!head.equals(HBC_MAGIC)) throw new Error(`${bytecode} is not Hermes bytecode`);
        return `hermes: ${platform} bundle ${kib(bundle)} KiB → ${kib(bytecode)} KiB of bytecode`;
      }),
    );
    for (const line of lines) console.info(line);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  const failure = error as { stderr?: string; message?: string };
  console.error(failure.stderr || failure.message || error);
  process.exit(1);
});
