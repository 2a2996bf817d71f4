/*
 * Drives the supplementary information hook through its dropdown lists with the services mocked.
 * Job and province answers come at once, while each city or district request is parked until the
 * test releases it, which lets a test act between a pick and the arrival of the next list. The
 * cases cover the full cascade, a sheet closed too early, a partial second pick and a failing
 * list.
 */
import { act, renderHook } from '@testing-library/react-native';

import { BankCardDropdownService } from '@/service/bank_card_dropdown_service';
import { BankDropdownService } from '@/service/bank_dropdown_service';
import { ToastUtil } from '@/utils/toast_util';
import { DialogService } from '@/widget/dialog/dialog_service';

import { useAdditionPersonInfoState } from '../addition_person_info_state';

const PROVINCES = [{ addrName: '浙江省', addrCode: '330000' }];
const CITIES = [{ addrName: '杭州市', addrCode: '330100' }];
const DISTRICTS = [{ addrName: '西湖区', addrCode: '330106' }];

/** City and district lists wait for the test; provinces and jobs answer at once. */
function lists() {
  // One release function per getCites call, in call order: after a first province pick index 0
  // answers with cities, and after a city pick index 1 answers with districts.
  const waiting: ((list: unknown[]) => Promise<void>)[] = [];
  jest.spyOn(BankCardDropdownService.prototype, 'getProvince').mockImplementation(async (ok) => {
    ok({ list: PROVINCES });
  });
  jest.spyOn(BankCardDropdownService.prototype, 'getCites').mockImplementation(
    (_q, ok) =>
      new Promise<void>((resolve) => {
        waiting.push(async (list) => {
          // The list is delivered before the promise resolves, the order in which the province and
          // job mocks answer too.
          ok({ list });
          resolve();
        });
      }),
  );
  jest.spyOn(BankDropdownService.prototype, 'getJobs').mockImplementation(async (ok) => {
    ok({
      list: [
        { type: '1', occupation: '教师', octId: '2' },
        { type: '1', occupation: '自由职业者', octId: '82' },
      ],
    });
  });
  return waiting;
}

const MAP = { cifName: '张三', idPNo: 'IDP1' };

function setUp() {
  const next = jest.fn();
  const hook = renderHook(() => useAdditionPersonInfoState(MAP, next));
  // Reads the hook's result afresh at each call; a result kept in a variable would hold the state
  // and callbacks of an older render.
  return { hook, next, s: () => hook.result.current };
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // Restoring comes first, otherwise it would also undo the alert spy set up right after it.
  jest.restoreAllMocks();
  alert = jest.spyOn(DialogService, 'alert').mockResolvedValue();
});

it('walks the region cascade and hands on the district of the names shown', async () => {
  const waiting = lists();
  const { s, next } = setUp();
  await act(async () => s().tapOccupation());
  // The second job has octId '82', the one that unlocks the remark field.
  act(() => s().pick(s().sheet!, s().sheet!.items[1]));
  expect(s().remarkEnabled).toBe(true);
  act(() => s().setRemark('网络写作者'));
  act(() => s().setCompany('某公司'));
  act(() => s().setStreet('文三路1号'));

  await act(async () => s().tapAddress());
  expect(s().sheet).toMatchObject({ kind: 'province', items: PROVINCES });
  act(() => s().pick(s().sheet!, PROVINCES[0]));
  // The province sheet stays until the cities are there.
  expect(s().sheet?.kind).toBe('province');
  // Returning the release promise to act waits for the answer and the state updates that follow
  // it.
  await act(() => waiting[0](CITIES));
  expect(s().sheet).toMatchObject({ kind: 'city', items: CITIES });
  act(() => s().pick(s().sheet!, CITIES[0]));
  await act(() => waiting[1](DISTRICTS));
  act(() => s().pick(s().sheet!, DISTRICTS[0]));
  expect(s().sheet).toBeNull();
  expect(s().address).toBe('浙江省, 杭州市, 西湖区');

  await act(() => s().nextStep());
  expect(alert).not.toHaveBeenCalled();
  // The job goes on as its id '82' and the region as its lowest code '330106', not as the names
  // shown, and the entries of the incoming map are kept.
  expect(next).toHaveBeenCalledWith({
    Occupation: '82',
    OccupationRemark: '网络写作者',
    Company: '某公司',
    Street: '文三路1号',
    DistrictCode: '330106',
    ...MAP,
  });
});

it('a sheet closed before its next list arrives stays closed, and the step stays', async () => {
  const waiting = lists();
  const { s } = setUp();
  await act(async () => s().tapAddress());
  act(() => s().pick(s().sheet!, PROVINCES[0]));
  act(() => s().closeSheet());
  // The cities arrive after the close, so they must not bring the sheet back. The province picked
  // before it still stands as the address.
  await act(() => waiting[0](CITIES));
  expect(s().sheet).toBeNull();
  expect(s().address).toBe('浙江省');
});

it('a new partial pick drops the district of the earlier one', async () => {
  const waiting = lists();
  const { s } = setUp();
  act(() => s().setCompany('某公司'));
  act(() => s().setStreet('文三路1号'));
  await act(async () => s().tapOccupation());
  // The first job has octId '2', so no remark is needed and the region is the one thing left to
  // fail the check.
  act(() => s().pick(s().sheet!, s().sheet!.items[0]));
  await act(async () => s().tapAddress());
  act(() => s().pick(s().sheet!, PROVINCES[0]));
  await act(() => waiting[0](CITIES));
  act(() => s().pick(s().sheet!, CITIES[0]));
  await act(() => waiting[1](DISTRICTS));
  act(() => s().pick(s().sheet!, DISTRICTS[0]));

  await act(async () => s().tapAddress());
  act(() => s().pick(s().sheet!, PROVINCES[0]));
  act(() => s().closeSheet());
  // Index 2 is the third getCites call, the city list for the second province pick; the first pass
  // used 0 and 1.
  await act(() => waiting[2](CITIES));
  await act(() => s().nextStep());
  // The earlier '330106' must be gone. Were it kept, the step would go on with a district that the
  // address no longer shows.
  expect(alert).toHaveBeenCalledWith('地址选择，需要选择到区，请重新选择', {});
});

it('a list that fails opens no sheet and says why', async () => {
  const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  // Calls onFail and then resolves, so the hook has to take the failure from the callback and not
  // from a rejected promise.
  jest
    .spyOn(BankDropdownService.prototype, 'getJobs')
    .mockImplementation(async (_ok, o) => o?.onFail?.('服务繁忙'));
  const { s } = setUp();
  await act(async () => s().tapOccupation());
  expect(s().sheet).toBeNull();
  expect(toast).toHaveBeenCalledWith('服务繁忙');
});
