/*
 * Tests the helpers that screen tests rely on: the navigation mock, the temporary server addresses
 * and the session reset. The mock is compared with the real class, so a method added there and not
 * mocked fails here. The address tests run under one installed set of settings and nest another
 * inside it, to see that each layer is undone in turn.
 */
import { Settings } from '../../src/config/settings';
import { apiUrl, devUrl, secondUrl } from '../../src/service/server_urls';
import { HttpUtil } from '../../src/utils/http_util';
import { NavigatorUtils } from '../../src/utils/navigator_util';
import { SharedPreferencesUtils } from '../../src/utils/shared_preferences_util';
import {
  navigatorUtilsMock,
  resetSession,
  useServerSettings,
  withServerSettings,
} from '../screen_kit';

describe('navigatorUtilsMock', () => {
  const mocked = navigatorUtilsMock().NavigatorUtils as Record<string, jest.Mock>;
  // Static methods are not enumerable, so Object.keys would miss them on the real class. The
  // typeof test drops length and name.
  const realKeys = Object.getOwnPropertyNames(NavigatorUtils).filter(
    (k) => typeof (NavigatorUtils as unknown as Record<string, unknown>)[k] === 'function',
  );

  it('mocks every static method of the real module', () => {
    // Guards the comparison below, which two empty lists would also pass.
    expect(realKeys.length).toBeGreaterThan(10);
    expect(Object.keys(mocked).sort()).toEqual(realKeys.filter((k) => k !== 'prototype').sort());
    for (const key of Object.keys(mocked)) expect(jest.isMockFunction(mocked[key])).toBe(true);
  });

  it('settles navigation with null and keeps the query helper real', async () => {
    await expect(mocked.goAddress()).resolves.toBeNull();
    expect(mocked.getParamsString('/a', { b: 1 })).toBe(
      NavigatorUtils.getParamsString('/a', { b: 1 }),
    );
  });
});

describe('server settings', () => {
  // secondBaseUrl is left out on purpose for the first test: secondUrl must still give the build's
  // address.
  useServerSettings({ apiBaseUrl: 'http://127.0.0.1:1', devBaseUrl: 'http://127.0.0.1:3' });

  it('points the client URLs at the installed addresses, leaving the build settings alone', () => {
    expect(apiUrl('/api/x')).toBe('http://127.0.0.1:1/api/x');
    expect(devUrl('/d')).toBe('http://127.0.0.1:3/d');
    expect(secondUrl('/s')).toBe(`${Settings.secondBaseUrl}/s`);
    // Fails if the helper wrote the address into the shared Settings object instead of installing
    // a client with its own.
    expect(Settings.apiBaseUrl).not.toBe('http://127.0.0.1:1');
  });

  it('puts the previous client back after a scoped change, also when it throws', async () => {
    const before = HttpUtil.instance;
    await expect(
      withServerSettings({ apiBaseUrl: 'http://127.0.0.1:2' }, async () => {
        expect(apiUrl('')).toBe('http://127.0.0.1:2');
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    // toBe asks for the very same client object, not an equal one. The URL then returns to port 1,
    // the address of this block, and not to the build's.
    expect(HttpUtil.instance).toBe(before);
    expect(apiUrl('')).toBe('http://127.0.0.1:1');
  });

  it('keeps each client on the settings it was made with', () => {
    const a = new HttpUtil({ ...Settings, apiBaseUrl: 'http://a' });
    const b = new HttpUtil({ ...Settings, apiBaseUrl: 'http://b' });
    expect([a.settings.apiBaseUrl, b.settings.apiBaseUrl]).toEqual(['http://a', 'http://b']);
  });
});

it('resetSession signs out in memory and in both stores', async () => {
  await SharedPreferencesUtils.saveSession({ token: 'tok', tokenHead: 'Bearer', nickName: 'x' });
  // Confirms the session was really there, so that the signed-out result below is the work of
  // resetSession.
  expect(SharedPreferencesUtils.isSignedIn()).toBe(true);
  await resetSession();
  expect(SharedPreferencesUtils.isSignedIn()).toBe(false);
  expect(await SharedPreferencesUtils.getToken()).toBeFalsy();
});
