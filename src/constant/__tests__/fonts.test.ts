/**
 * Checks the font names per platform. `fonts.ts` reads `Platform.OS` once, while it loads, so this
 * helper loads a fresh copy in an isolated registry after the mock is set.
 */
function fontsOn(os: 'web' | 'ios' | 'android') {
  let fonts!: typeof import('../fonts').AppFonts;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    fonts = jest.requireActual<typeof import('../fonts')>('../fonts').AppFonts;
  });
  return fonts;
}

describe('the design fonts', () => {
  afterEach(() => jest.dontMock('react-native'));

  it('fall back to a sans-serif face in the browser, after the named font', () => {
    const fonts = fontsOn('web');
    for (const [name, stack] of [
      ['PingFang-SC-Regular', fonts.pingFangRegular],
      ['PingFang-SC-Medium', fonts.pingFangMedium],
    ]) {
      expect(stack.startsWith(`"${name}",`)).toBe(true);
      expect(stack.trim().endsWith(', sans-serif')).toBe(true);
      // Refuses a bare `serif` entry only: in `sans-serif` the word follows a hyphen, not a comma,
      // so it does not match.
      expect(stack).not.toMatch(/(^|,)\s*serif\b/);
    }
  });

  it.each(['ios', 'android'] as const)('are the plain font names on %s', (os) => {
    const fonts = fontsOn(os);
    expect(fonts).toEqual({
      pingFangRegular: 'PingFang-SC-Regular',
      pingFangMedium: 'PingFang-SC-Medium',
    });
  });
});
