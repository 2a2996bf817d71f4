/*
 * Checks which links in server HTML may leave the app, first on the address test alone and then by
 * pressing rendered links. Script text must not show up on screen either.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { isWebLink, SafeHtml } from '../components/safe_html';

afterEach(() => jest.restoreAllMocks());

it.each([
  ['https://example.com/a', true],
  [' HTTP://example.com', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;end', false],
  ['file:///etc/passwd', false],
  ['/detail?id=1', false],
  ['mailto:a@example.com', false],
])('a link to %p leaves the app: %p', (href, leaves) => {
  expect(isWebLink(href)).toBe(leaves);
});

it('opens web links only and leaves scripts out', () => {
  // The stub has to resolve to a promise, since the link handler chains catch on the result of
  // openURL.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <SafeHtml
      html={
        '<p>正文</p><script>document.title = "x"</script>' +
        '<a href="javascript:alert(1)">坏链接</a><a href="https://example.com/x">好链接</a>'
      }
    />,
  );
  expect(screen.queryByText(/document\.title/)).toBeNull();
  fireEvent.press(screen.getByText('坏链接'));
  fireEvent.press(screen.getByText('好链接'));
  // Comparing the whole call list proves both halves at once: the script link opened nothing and
  // the web link opened once.
  expect(open.mock.calls).toEqual([['https://example.com/x']]);
});
