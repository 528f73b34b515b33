import { chooseBaseUrl } from '../config';

jest.mock('../../platform/updates', () => ({ getReleaseChannel: jest.fn(() => 'default') }));

const PRODUCTION = 'https://members.example.org/api/';
const BETA = 'https://beta.members.example.org/api/';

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
    process.env = { ...saved };
  });

  function load(channel: string, production: string, beta: string) {
    process.env.EXPO_PUBLIC_PRODUCTION_URL = production;
    process.env.EXPO_PUBLIC_BETA_URL = beta;
    let loaded: typeof import('../config') | undefined;
    jest.isolateModules(() => {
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

  test('a relative address gets its closing slash; one address for both is tagged "P"', () => {
    expect(load('default', '/api', '/api')).toEqual({
      baseurl: '/api/',
      organization: 3,
      urls: { '/api/': 'P' },
    });
  });
});
