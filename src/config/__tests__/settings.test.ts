/*
 * Checks how the settings module derives server addresses from build variables. Settings are
 * computed when the module loads, so settingsWith loads a separate copy under a chosen environment
 * and then puts the old environment back. The tests compare defaults, overrides and origins on
 * such copies, and call onApiHost directly.
 */
import { type AppSettings, onApiHost } from '../settings';

/**
 * Variables cleared before each load. One that is not listed would leak in from the machine
 * running the tests.
 */
const KEYS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_SECOND_BASE_URL',
  'EXPO_PUBLIC_DEV_BASE_URL',
  'EXPO_PUBLIC_ENCRYPTOR_BASE_URL',
  'EXPO_PUBLIC_PRIVACY_URL',
] as const;

/** The settings a build with these variables gets (the others unset). */
function settingsWith(env: Partial<Record<(typeof KEYS)[number], string>>): AppSettings {
  const saved = KEYS.map((k) => [k, process.env[k]] as const);
  for (const k of KEYS) delete process.env[k];
  Object.assign(process.env, env);
  try {
    let settings!: AppSettings;
    // An isolated registry makes the module run again instead of coming from the cache. The
    // callback is synchronous, so settings is assigned before the return.
    jest.isolateModules(() => {
      settings = jest.requireActual<typeof import('../settings')>('../settings').Settings;
    });
    return settings;
  } finally {
    for (const [k, v] of saved) {
      // Assigning undefined would store the text "undefined", so a variable that was unset is
      // deleted.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

const origin = (url: string) => new URL(url).origin;

describe('settings', () => {
  it.each([
    ['the defaults', {}],
    ['a build for other servers', { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/base/' }],
    [
      'a build whose servers share a host',
      {
        EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8201',
        EXPO_PUBLIC_SECOND_BASE_URL: 'http://192.168.1.20:8889',
      },
    ],
  ])('give the encryptor pages an origin no other framed page shares: %s', (_name, env) => {
    const s = settingsWith(env);
    const others = [s.apiBaseUrl, s.secondBaseUrl, s.devBaseUrl, s.privacyUrl].map(origin);
    expect(others).not.toContain(origin(s.encryptorBaseUrl));
  });

  it('put the encryptor pages and the privacy page on the API server host by default', () => {
    expect(settingsWith({})).toMatchObject({
      encryptorBaseUrl: 'http://127.0.0.1:8080',
      privacyUrl: 'http://127.0.0.1:8090/privacy',
    });
    // Scheme and host come from the API address, while its "/base/" path is dropped.
    expect(
      settingsWith({ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/base/' }),
    ).toMatchObject({
      encryptorBaseUrl: 'https://api.example.com:8080',
      privacyUrl: 'https://api.example.com:8090/privacy',
    });
  });

  it('take the addresses a build sets', () => {
    // A set address wins over the derived one, and the encryptor's trailing slash is removed.
    expect(
      settingsWith({
        EXPO_PUBLIC_ENCRYPTOR_BASE_URL: 'https://pwd.bank.example/',
        EXPO_PUBLIC_PRIVACY_URL: 'https://www.example.com/privacy',
      }),
    ).toMatchObject({
      encryptorBaseUrl: 'https://pwd.bank.example',
      privacyUrl: 'https://www.example.com/privacy',
    });
  });

  it.each([
    ['http://127.0.0.1:8201', 'http://127.0.0.1:8080'],
    ['https://API.example.com', 'https://API.example.com:8080'],
    ['http://[::1]:8201/api', 'http://[::1]:8080'],
  ])('put %s on another port as %s', (api, expected) => {
    // An existing port is replaced, a missing one added; letter case and IPv6 brackets stay as
    // written.
    expect(onApiHost(api, 8080)).toBe(expected);
  });
});
