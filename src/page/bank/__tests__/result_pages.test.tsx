import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as routeStack from '@/config/route_stack';

import { Release2CardSuccess, ReleaseSuccess, SignLockSuccess } from '../bank_result_pages';

afterEach(() => jest.restoreAllMocks());

/** Opens nothing for real; `close()` closes the last page opened. */
function pages() {
  const closers: (() => void)[] = [];
  const open = jest
    .spyOn(routeStack, 'openRouteForResult')
    .mockImplementation(() => new Promise((resolve) => closers.push(() => resolve(null))));
  return { open, close: () => closers.pop()?.() };
}

it.each<[string, ReactElement]>([
  ['锁定成功', <SignLockSuccess key="s" />],
  ['解冻成功', <ReleaseSuccess key="r" params={{ EProtocolAcNo: ['EP1'] }} />],
  ['出金成功', <Release2CardSuccess key="c" />],
])(
  '%s: a double tap on "确认" opens one overview, a tap after it closed another',
  async (_title, page) => {
    const { open, close } = pages();
    render(page);
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(open.mock.calls).toEqual([['/wallet']]);
    await act(async () => close());
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(open).toHaveBeenCalledTimes(2);
  },
);

it('解冻成功: a double tap on "出金到绑定卡" opens one pay-out form with the encoded protocol number', async () => {
  const { open, close } = pages();
  render(<ReleaseSuccess params={{ EProtocolAcNo: ['EP 1&x'] }} />);
  fireEvent.press(screen.getByRole('button', { name: '出金到绑定卡' }));
  fireEvent.press(screen.getByRole('button', { name: '出金到绑定卡' }));
  expect(open.mock.calls).toEqual([['/card/cancel?eProtocol=EP%201%26x']]);
  await act(async () => close());
  fireEvent.press(screen.getByRole('button', { name: '出金到绑定卡' }));
  expect(open).toHaveBeenCalledTimes(2);
});
