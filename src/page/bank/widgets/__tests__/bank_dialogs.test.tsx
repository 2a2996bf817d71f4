/*
 * Exercises the one-button bank alert without a real dialog host: the dialog service's show is
 * replaced by a stub that builds the body at once and records the value it is closed with. Each
 * test renders that body itself, presses the button by its text, awaits the alert's promise and
 * then checks the recorded value.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { NavigatorUtils } from '@/utils/navigator_util';
import { DialogService } from '@/widget/dialog/dialog_service';

import { bankAlert } from '../bank_dialogs';

afterEach(() => jest.restoreAllMocks());

/** Shows the dialog's body as the dialog service would; `closed` is what it closed with. */
function captureDialog() {
  const state: { body?: ReactElement; closed: unknown } = { closed: 'open' };
  jest.spyOn(DialogService, 'show').mockImplementation(
    (body) =>
      new Promise((resolve) => {
        // The Promise executor runs synchronously, so the body is already set when bankAlert
        // returns and can be rendered before anything is awaited.
        state.body = body((value) => {
          state.closed = value;
          resolve(value);
        }) as ReactElement;
      }),
  );
  return state;
}

describe('bankAlert', () => {
  it('closes on its button when it opens nothing', async () => {
    const dialog = captureDialog();
    const open = jest.spyOn(NavigatorUtils, 'goWallet');
    const shown = bankAlert('请先阅读协议并同意！', '好的');
    fireEvent.press(render(dialog.body!).getByText('好的'));
    await shown;
    expect(dialog.closed).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it('pushes one overview however often the retry is tapped, and closes when it is closed', async () => {
    const dialog = captureDialog();
    let closeOverview!: () => void;
    // This promise stays pending until closeOverview runs, which keeps the first tap in flight
    // while the second one lands.
    const open = jest
      .spyOn(NavigatorUtils, 'goWallet')
      .mockReturnValue(new Promise((resolve) => (closeOverview = () => resolve(null))));
    const shown = bankAlert('银行系统繁忙，请稍后再试', '重新申请', true);
    const view = render(dialog.body!);
    fireEvent.press(view.getByText('重新申请'));
    fireEvent.press(view.getByText('重新申请'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(dialog.closed).toBe('open');
    await act(async () => closeOverview());
    await shown;
    expect(dialog.closed).toBe(true);
  });
});
