/*
 * Renders the encryptor web view and calls the handlers it passes down directly, with no page
 * loaded. The tests cover the script injected before the page, the messages let through and the
 * addresses allowed to load.
 */
import { render, screen } from '@testing-library/react-native';

import { EncryptorWebView } from '../encryptor_web_view';

const PAGE = 'http://127.0.0.1:8889/h5encryptor.html';

function setUp() {
  const onChannel = jest.fn();
  render(<EncryptorWebView url={PAGE} onChannel={onChannel} />);
  const view = screen.getByTestId('encryptor');
  const message = (url: string, data: string) =>
    view.props.onMessage({ nativeEvent: { url, data } });
  return { onChannel, view, message };
}

describe('the phone web view of the encryptor page', () => {
  it('defines the five channels before the page runs', () => {
    const { view } = setUp();
    expect(view.props.javaScriptEnabled).toBe(true);
    // The quotes matter: a bare `r` would also be found inside `pr`.
    for (const name of ['pr', 'prc', 'r', 'rjn', 'v']) {
      expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain(`"${name}"`);
    }
  });

  it('takes a channel message from the encryptor page only', () => {
    const { onChannel, message } = setUp();
    message(PAGE, '{"channel":"pr","message":"ENC"}');
    message('http://127.0.0.1:8889/other.html', '{"channel":"pr","message":"forged"}');
    message('https://evil.example/h5encryptor.html', '{"channel":"v","message":""}');
    message(PAGE, 'not a channel message');
    // Comparing the whole call list also proves that the other three messages were dropped.
    expect(onChannel.mock.calls).toEqual([[{ channel: 'pr', message: 'ENC' }]]);
  });

  // The same page with a query may load; another path on the same host may not.
  it.each([
    [PAGE, true],
    [`${PAGE}?r=1`, true],
    ['https://evil.example/', false],
    ['http://127.0.0.1:8889/privacy', false],
  ])('loads %s: %s', (url, allowed) => {
    const { view } = setUp();
    expect(view.props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });
});
