/*
 * Checks three things: which server address a release channel picks, what the config module
 * assembles from the environment as it loads, and which build environments are refused for their
 * addresses. The two functions are called directly with their inputs. The config object, however,
 * is built at module load, so those cases set process.env and the mocked channel first and then
 * load a separate copy of the module. process.env is shared by all of them, so each case that
 * changes it puts it back.
 */
import { chooseBaseUrl } from '../config';
import { checkServerAddresses } from '../../../app.config';

jest.mock('../../platform/updates', () => ({ getReleaseChannel: jest.fn(() => 'default') }));

const PRODUCTION = 'https://members.example.org/api/';
const BETA = 'https://beta.members.example.org/api/';

// Only names that begin with "b" reach the beta address here; "alpha-beta" merely contains the
// word and stays on production, as does an empty channel.
test.each([
  ['beta', BETA],
  ['b', BETA],
  ['beta-2', BETA],
  ['default', PRODUCTION],
  ['production', PRODUCTION],
  ['', PRODUCTION],
  ['alpha-beta', PRODUCTION],
])('release channel %p talks to %s', (channel, expected) => {
  expect(chooseBaseUrl(channel, PRODUCTION, BETA)).toBe(expected);
});

describe('config built at start', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // A new copy each time, so that the next case's assignments do not write into the saved one.
    process.env = { ...saved };
  });

  function load(channel: string, production: string, beta: string) {
    process.env.EXPO_PUBLIC_PRODUCTION_URL = production;
    process.env.EXPO_PUBLIC_BETA_URL = beta;
    let loaded: typeof import('../config') | undefined;
    jest.isolateModules(() => {
      // Fetched inside the isolated registry, so this is the same mock instance the fresh config
      // imports; it must be set before that import.
      jest
        .requireMock<{ getReleaseChannel: jest.Mock }>('../../platform/updates')
        .getReleaseChannel.mockReturnValue(channel);
      loaded = jest.requireActual<typeof import('../config')>('../config');
    });
    return loaded!.config;
  }

  test('a beta channel uses the beta address; both addresses are tagged', () => {
    expect(load('beta', PRODUCTION, BETA)).toEqual({
      baseurl: BETA,
      organization: 3,
      urls: { [BETA]: 'B', [PRODUCTION]: 'P' },
    });
  });

  // Both addresses become the key "/api/", so the table keeps one entry.
  test('a relative address gets its closing slash; one address for both is tagged "P"', () => {
    expect(load('default', '/api', '/api')).toEqual({
      baseurl: '/api/',
      organization: 3,
      urls: { '/api/': 'P' },
    });
  });
});

describe('build settings', () => {
  test('a build without addresses talks to the server that serves it', () => {
    const saved = { ...process.env };
    // Deleted, not set to undefined, which process.env would store as the text "undefined".
    delete process.env.EXPO_PUBLIC_PRODUCTION_URL;
    delete process.env.EXPO_PUBLIC_BETA_URL;
    let loaded: typeof import('../config') | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('../config')>('../config');
    });
    process.env = saved;
    expect(loaded!.config.baseurl).toBe('/api/');
  });

  const HTTPS = { EXPO_PUBLIC_PRODUCTION_URL: PRODUCTION, EXPO_PUBLIC_BETA_URL: BETA };
  // A null refusal means the environment must be accepted; otherwise the pattern must match the
  // error's text.
  test.each<[string, Record<string, string | undefined>, RegExp | null]>([
    [
      'a production build with both https: addresses',
      { EAS_BUILD_PROFILE: 'production', ...HTTPS },
      null,
    ],
    ['a development build without addresses', { EAS_BUILD_PROFILE: 'development' }, null],
    ['the demo (no build profile) without addresses', {}, null],
    [
      'a beta build without its beta address',
      { EAS_BUILD_PROFILE: 'beta', EXPO_PUBLIC_PRODUCTION_URL: PRODUCTION },
      /EXPO_PUBLIC_BETA_URL is not set/,
    ],
    [
      'a production build without any address',
      { EAS_BUILD_PROFILE: 'production' },
      /EXPO_PUBLIC_PRODUCTION_URL is not set; EXPO_PUBLIC_BETA_URL is not set/,
    ],
    [
      'a production build with a plain http: address',
      {
        EAS_BUILD_PROFILE: 'production',
        ...HTTPS,
        EXPO_PUBLIC_BETA_URL: 'http://beta.example.org/',
      },
      /EXPO_PUBLIC_BETA_URL is not an https: address/,
    ],
    [
      'a production build pointed at the stand-in',
      {
        EAS_BUILD_PROFILE: 'production',
        EXPO_PUBLIC_PRODUCTION_URL: '/api/',
        EXPO_PUBLIC_BETA_URL: '/api/',
      },
      /not an https: address/,
    ],
  ])('%s', (_, env, refusal) => {
    const check = () => checkServerAddresses(env);
    if (refusal) expect(check).toThrow(refusal);
    else expect(check).not.toThrow();
  });
});
