/*
 * Drives the seven bank-password pages through one successful submission and checks where each
 * leads: a pushed page, a navigator call or a dialog. The submit helper replaces the member's bank
 * call, renders the page and plays the encryptor messages, so the real session, merge rule and
 * outcome decision run in between. The navigation and dialog spies are shared by the cases and
 * made anew before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { BankDataMap } from '@/entity/bank_data_map';
import { NavigatorUtils } from '@/utils/navigator_util';

import * as dialogs from '../../widgets/bank_dialogs';
import { MEMBERS, type MemberName, SAVE_SUCCESS_TEXT } from '../bank_password_members';
import { CardCancelPassword } from '../card_cancel_password';
import { CardChangePassword } from '../card_change_password';
import { encryptorUrl } from '../encryptor_channels';
import { FreezePassword } from '../freeze_password';
import { PayPassword } from '../pay_password';
import { SavePayPassword } from '../save_pay_password';
import { SignPassword } from '../sign_password';
import { SignedLockPassword } from '../signed_lock_password';

type Page = (props: { dataMap: BankDataMap }) => ReactElement;

let push: jest.SpyInstance;
let alert: jest.SpyInstance;
let releaseSuccess: jest.SpyInstance;
let release2Card: jest.SpyInstance;

beforeEach(() => {
  // Resolves at once, so a page that awaits the pushed screen, as CardChangePassword does, goes
  // straight on to closing itself.
  push = jest.spyOn(NavigatorUtils, 'pushScreen').mockResolvedValue(null);
  alert = jest.spyOn(dialogs, 'bankAlert').mockResolvedValue(undefined);
  releaseSuccess = jest.spyOn(NavigatorUtils, 'goReleaseSuccess').mockImplementation(() => {});
  release2Card = jest.spyOn(NavigatorUtils, 'goRelease2CardSuccess').mockImplementation(() => {});
});
// Also puts back the `send` that submit replaces on the shared MEMBERS table; otherwise the fake
// answer would carry over into later cases.
afterEach(() => jest.restoreAllMocks());

async function submit(Component: Page, name: MemberName, dataMap: BankDataMap, answer: object) {
  // The session looks up `member.send` only when it submits, so replacing it on the table entry is
  // enough and the page needs no extra prop.
  const send = jest.spyOn(MEMBERS[name], 'send').mockResolvedValue(answer);
  render(<Component dataMap={dataMap} />);
  const view = screen.getByTestId('encryptor');
  const url = encryptorUrl(MEMBERS[name].page);
  expect(view.props.source).toEqual({ uri: url });
  // The async act lets the promise chain of request, decision and navigation settle before the
  // caller's expectations run.
  await act(async () => {
    // The event must carry the page's own address, because the web view drops messages from
    // another one. "pr" only stores "E" as `pwdResult`; the "v" after it triggers the sending, so
    // it comes last.
    view.props.onMessage({ nativeEvent: { url, data: '{"channel":"pr","message":"E"}' } });
    view.props.onMessage({ nativeEvent: { url, data: '{"channel":"v","message":"1"}' } });
  });
  return send;
}

const pushedName = () => ((push.mock.calls[0][0] as ReactElement).type as { name: string }).name;
const OK = { code: 'DS00000', message: '成功' };

describe('what each password page does on the bank success', () => {
  it.each<[string, Page, MemberName, string, string]>([
    ['PayPassword', PayPassword, 'PayPassword', '设置支付密码', 'Success'],
    [
      'CardChangePassword',
      CardChangePassword,
      'CardChangePassword',
      '请输入密码',
      'CardBindChangeSuccess',
    ],
    ['SignedLockPassword', SignedLockPassword, 'SignedLockPassword', '确认密码', 'SignLockSuccess'],
  ])('%s pushes its result page', async (_n, Component, name, title, next) => {
    // State "01" matters to SignedLockPassword alone here: without it the outcome is the
    // unknown-result dialog and nothing is pushed. The other two members have no `lockStates` and
    // ignore it.
    await submit(Component, name, { EProtocolAcNo: 'EP1' }, { ...OK, state: '01' });
    expect(screen.getByText(title)).toBeTruthy();
    expect(push).toHaveBeenCalledTimes(1);
    expect(pushedName()).toBe(next);
  });

  it('SignPassword hands the lock page the signing number and the form map, no password', async () => {
    const form = { EProtocolAcNo: 'EP1', eCardNumber: '6226', Amount: '2000', Token: 'T' };
    const send = await submit(SignPassword, 'SignPassword', form, { ...OK, protocalNo: 'PN7' });
    expect(send.mock.calls[0][0]).toMatchObject({ ...form, pwdResult: 'E' });
    const page = push.mock.calls[0][0] as ReactElement<{ dataMap: BankDataMap }>;
    expect(pushedName()).toBe('SignedLockPassword');
    // Comparing entries checks the key order too, and that `pwdResult`, which was in the request,
    // is absent from the next page's map.
    expect(Object.entries(page.props.dataMap)).toEqual([
      ['protocalNo', 'PN7'],
      ['EProtocolAcNo', 'EP1'],
      ['eCardNumber', '6226'],
      ['Amount', '2000'],
      ['Token', 'T'],
    ]);
  });

  it('FreezePassword opens its result page with the account only', async () => {
    const map = { EProtocolAcNo: 'EP1', ProtocalNo: 'PN1', JnlNo: 'J1', Token: 'T' };
    await submit(FreezePassword, 'FreezePassword', map, OK);
    expect(releaseSuccess.mock.calls).toEqual([[{ EProtocolAcNo: 'EP1' }]]);
    // This member merges with "write", so the password values were put into this very object
    // during the call; it must look as before once the call has ended.
    expect(map).toEqual({ EProtocolAcNo: 'EP1', ProtocalNo: 'PN1', JnlNo: 'J1', Token: 'T' });
  });

  it('CardCancelPassword opens the pay-out result page', async () => {
    await submit(CardCancelPassword, 'CardCancelPassword', { payPath: '0' }, OK);
    expect(release2Card).toHaveBeenCalledTimes(1);
  });

  it('SavePayPassword tells a locked deposit in a dialog that opens the overview', async () => {
    await submit(
      SavePayPassword,
      'SavePayPassword',
      { EProtocolAcNo: 'EP1' },
      { ...OK, state: '01' },
    );
    // The third argument is `opensOverview`. The same state "01" that pushes a page for
    // SignedLockPassword ends in this dialog here.
    expect(alert.mock.calls).toEqual([[SAVE_SUCCESS_TEXT, '确认', true]]);
    expect(push).not.toHaveBeenCalled();
  });
});
