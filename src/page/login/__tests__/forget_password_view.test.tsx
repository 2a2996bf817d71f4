import { fireEvent, render, screen } from '@testing-library/react-native';

import { ForgetPassword } from '../forget_password';

jest.mock('../../../utils/navigator_util', () => ({
  NavigatorUtils: { toLogin: jest.fn(), goBack: jest.fn() },
}));

it('asks for the password rule when the cursor moves in the repeat field before a valid password', () => {
  render(<ForgetPassword />);
  expect(screen.queryByText('密码不符合规则，密码必须由大小写字母和数字组成')).toBeNull();
  fireEvent(screen.getByLabelText('重复密码'), 'selectionChange', {
    nativeEvent: { selection: { start: 0, end: 0 } },
  });
  expect(screen.getByText('密码不符合规则，密码必须由大小写字母和数字组成')).toBeTruthy();
});
