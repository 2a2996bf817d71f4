/*
 * Presses the buttons of the bank result pages twice in quick succession and checks that just one
 * page opens, then that the button works again once that page has closed. Each row gives a title,
 * a button label, a description for the test name, the page and the expected route. In the last
 * row the protocol number holds a space and an ampersand, so the route must carry them as %20 and
 * %26.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { holdOpenedPages } from '@test/screen_kit';

import { Release2CardSuccess, ReleaseSuccess, SignLockSuccess } from '../bank_result_pages';

afterEach(() => jest.restoreAllMocks());

it.each<[string, string, string, ReactElement, string]>([
  ['锁定成功', '确认', 'overview', <SignLockSuccess key="s" />, '/wallet'],
  [
    '解冻成功',
    '确认',
    'overview',
    <ReleaseSuccess key="r" params={{ EProtocolAcNo: ['EP1'] }} />,
    '/wallet',
  ],
  ['出金成功', '确认', 'overview', <Release2CardSuccess key="c" />, '/wallet'],
  [
    '解冻成功',
    '出金到绑定卡',
    'pay-out form with the encoded protocol number',
    <ReleaseSuccess key="o" params={{ EProtocolAcNo: ['EP 1&x'] }} />,
    '/card/cancel?eProtocol=EP%201%26x',
  ],
])(
  '%s: a double tap on "%s" opens one %s, a tap after it closed another',
  async (_title, button, _what, page, route) => {
    const { open, close } = holdOpenedPages();
    render(page);
    fireEvent.press(screen.getByRole('button', { name: button }));
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Comparing the whole call list checks the count and the route at once.
    expect(open.mock.calls).toEqual([[route]]);
    // The async act lets the promise held by the opened page settle, so the next tap meets a
    // released guard.
    await act(async () => close());
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(open).toHaveBeenCalledTimes(2);
  },
);
