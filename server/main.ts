// Starts the stand-in organization server: `npm run server`.
// Settings: PORT (8080), HOST (127.0.0.1), DEV_HOOKS ("1"/"true"), DOCS ("1"/"true"), OTP_CODE
// ("1234"), WEB_DIR, PUBLIC_URL, LIMITS ("off" lifts the login and code limits), and for the
// app-link files ANDROID_PACKAGE, ANDROID_CERT_SHA256, IOS_TEAM_ID, IOS_BUNDLE_ID.
import { buildServer } from './app';
import { appLinkSettings } from './routes/wellKnown';

const flag = (value: string | undefined): boolean =>
  value === '1' || value?.toLowerCase() === 'true';

async function main(): Promise<void> {
  const port = Number(process.env.PORT || 8080);
  // This machine only unless told otherwise: the test hooks can reset or rewrite the data.
  const host = process.env.HOST || '127.0.0.1';
  const devHooks = flag(process.env.DEV_HOOKS);
  const app = buildServer({
    devHooks,
    docs: devHooks || flag(process.env.DOCS),
    otpCode: process.env.OTP_CODE || '1234',
    limits: process.env.LIMITS?.toLowerCase() !== 'off',
    publicUrl: process.env.PUBLIC_URL || undefined,
    webDir: process.env.WEB_DIR || undefined,
    appLinks: appLinkSettings(process.env),
    logger: true,
  });
  await app.listen({ port, host });
  const shown = host === '0.0.0.0' || host === '127.0.0.1' ? 'localhost' : host;
  console.info(
    `stand-in server ready at http://${shown}:${port}/ (API under http://${shown}:${port}/api/)`,
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
