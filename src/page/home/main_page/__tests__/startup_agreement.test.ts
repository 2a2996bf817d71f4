/*
 * Runs the start-up agreement request against the dev server, first through _agreement with a
 * callback, then through the mounted useMainPageState hook and pendingAgreement. The tests arrange
 * the server's member store and collect LogUtil.d lines in the shared log array. The log is what
 * tells "nothing pending" from a failed request, since the callback stays silent in both cases.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useDevServer } from '@test/dev_server';
import { memberStoreOf } from '../../../../../devserver/data/member_store';
import { DeviceInfo } from '@/platform/device_info';
import { LogUtil } from '@/utils/log_util';

import { _agreement, pendingAgreement, useMainPageState } from '../main_page_state';

const dev = useDevServer();

describe('the start-up agreement request', () => {
  let log: string[];
  const wasEnabled = LogUtil.enabled;
  // The device id is fixed so that agreedDevices.add('browser-1') below matches the device that
  // asks.
  beforeEach(() => {
    log = [];
    LogUtil.enabled = true;
    jest.spyOn(DeviceInfo, 'getDeviceId').mockResolvedValue('browser-1');
    jest.spyOn(LogUtil, 'd').mockImplementation((line) => void log.push(line));
  });
  afterEach(() => {
    // A plain assignment is not undone by restoreAllMocks, so the flag is put back by hand.
    LogUtil.enabled = wasEnabled;
    jest.restoreAllMocks();
  });

  it('hands on a pending agreement', async () => {
    const onAgreement = jest.fn();
    await _agreement(onAgreement);
    expect(onAgreement).toHaveBeenCalledTimes(1);
    expect(onAgreement.mock.calls[0][0].content).toEqual(expect.any(String));
  });

  it.each([
    [
      'after this device agreed',
      () => memberStoreOf(dev.servers.ctx).agreedDevices.add('browser-1'),
    ],
    ['when none is pending', () => (memberStoreOf(dev.servers.ctx).agreementPending = false)],
  ])('shows nothing and logs no error %s', async (_when, arrange) => {
    arrange();
    const onAgreement = jest.fn();
    await _agreement(onAgreement);
    expect(onAgreement).not.toHaveBeenCalled();
    // Shows that an answer came; without it the test would also pass if no request had gone out.
    expect(log.some((line) => line.includes('"data":null'))).toBe(true);
    expect(log.filter((line) => /error|exception|异常/i.test(line))).toEqual([]);
  });

  it('is an answer of its own, not a failed request, when none is pending', async () => {
    memberStoreOf(dev.servers.ctx).agreementPending = false;
    const { unmount } = renderHook(() => useMainPageState());
    await waitFor(() => expect(log.some((line) => line.includes('"data":null'))).toBe(true));
    // A zero timeout inside act lets work queued behind the answer run, so a late failure line is
    // logged before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    unmount();
    expect(log.filter((line) => line.startsWith('request failed'))).toEqual([]);
    await expect(pendingAgreement()).resolves.toBeNull();
    memberStoreOf(dev.servers.ctx).agreementPending = true;
    await expect(pendingAgreement()).resolves.toEqual(
      expect.objectContaining({ content: expect.any(String) }),
    );
  });
});
