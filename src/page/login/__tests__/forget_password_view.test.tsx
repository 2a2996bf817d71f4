/*
 * Renders the reset screen and checks that a mere cursor move in the repeat field opens the rule
 * dialog.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DialogService } from '../../../widget/dialog/dialog_service';
import { ForgetPassword } from '../forget_password';
import { RULE_TEXT } from '../forget_password_state';

jest.mock('../../../utils/navigator_util', () => ({
  NavigatorUtils: { toLogin: jest.fn(), goBack: jest.fn() },
}));

afterEach(() => jest.restoreAllMocks());

it('asks for the password rule when the cursor moves in the repeat field before a valid password', () => {
  const alert = jest.spyOn(DialogService, 'alert').mockResolvedValue(undefined);
  render(<ForgetPassword />);
  expect(alert).not.toHaveBeenCalled();
  // The selection stays at 0 and no text changes, so the dialog can only come from the selection
  // handler.
  fireEvent(screen.getByLabelText('重复密码'), 'selectionChange', {
    nativeEvent: { selection: { start: 0, end: 0 } },
  });
  expect(alert).toHaveBeenCalledWith(RULE_TEXT, { button: '确认' });
});
