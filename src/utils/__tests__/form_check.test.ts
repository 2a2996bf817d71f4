/*
 * Checks that a form's rules are tried in order and that the first failing one decides the text.
 * firstFailure returns that text or null; checkForm also shows it, by toast or by a handler passed
 * in, and returns whether the form passed.
 */
import { checkForm, firstFailure, type FormRule } from '../form_check';
import { ToastUtil } from '../toast_util';

afterEach(() => jest.restoreAllMocks());

/**
 * Mixes plain booleans with a function, since a rule may be either. An empty phone breaks the
 * first two rules, so the order decides which text appears.
 */
const form = (phone: string, code: string): FormRule[] => [
  [phone !== '', '手机号码不能为空'],
  [() => /^1\d{10}$/.test(phone), '手机号码格式错误'],
  [code !== '', '验证码不能为空'],
];

describe('form checks', () => {
  it.each([
    ['', '', '手机号码不能为空'],
    ['123', '', '手机号码格式错误'],
    ['13800000000', '', '验证码不能为空'],
    ['13800000000', '1234', null],
  ])('phone %j code %j: first failure %j', (phone, code, expected) => {
    expect(firstFailure(form(phone, code))).toBe(expected);
  });

  it('toasts only the first failing text and says whether the form may go', () => {
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    expect(checkForm(form('123', ''))).toBe(false);
    expect(toast.mock.calls).toEqual([['手机号码格式错误']]);
    expect(checkForm(form('13800000000', '1'))).toBe(true);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('does not evaluate a rule after the first failure', () => {
    const later = jest.fn(() => true);
    const own = jest.fn();
    expect(
      checkForm(
        [
          [false, 'a'],
          [later, 'b'],
        ],
        own,
      ),
    ).toBe(false);
    expect(later).not.toHaveBeenCalled();
    expect(own).toHaveBeenCalledWith('a');
  });
});
