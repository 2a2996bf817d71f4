/*
 * Keeps the receiving branch of a pay-out consistent while it is prefilled, changed by hand and
 * finally confirmed. On mount the bank's route search fills the rows unless the user was faster.
 * After that `openPicker` loads a list into the sheet, `pick` folds the chosen item into the
 * choice through the pure `applyPick`, and `confirm` opens the password page. A paid result closes
 * this screen with true, which tells the form that opened it to reload its balance.
 */
import { createElement, useCallback, useState } from 'react';

import { type BankDataMap, type PayOutRoute, wayOutMap } from '@/entity/bank_data_map';
import { type PickerItem, pickerItems } from '@/entity/bank_lists_entity';
import type { BankResult } from '@/entity/bank_result_entity';
import { BankCardDropdownService } from '@/service/bank_card_dropdown_service';
import { NavigatorUtils } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';
import { fromCallbacks } from '@/widget/request/call_adapter';
import { useScreenRoute } from '@/widget/navi/use_screen_route';
import { useRequest } from '@/widget/request/use_request';

import { bankRead } from '../bank_requests';
import { CardCancelPassword } from '../password/card_cancel_password';
import { bankAlert } from '../widgets/bank_dialogs';

export type RouteRow = 'province' | 'city' | 'bank' | 'branch';

export interface RouteChoice extends PayOutRoute {
  /** The user has picked something: the prefill no longer applies. */
  picked: boolean;
}

/**
 * Shared as the initial state and as the argument for the province list, so it must never be
 * changed in place; the functions below build new objects.
 */
export const NO_CHOICE: RouteChoice = { picked: false };

/**
 * These names are read from the bank's result and written to the choice unchanged, so a new
 * prefilled field has to exist under the same name in both.
 */
const PREFILL_KEYS = [
  'provinceName',
  'provinceCode',
  'cityName',
  'cityCode',
  'bankCode',
  'bankName',
  'payeeClearBankId',
  'payeeClearBankName',
] as const;

/** The route search's choices, unless the user has already picked. */
export function applyPrefill(choice: RouteChoice, result: BankResult): RouteChoice {
  // Returning the same object also lets React skip a needless render.
  if (choice.picked) return choice;
  const next: RouteChoice = { picked: false };
  for (const key of PREFILL_KEYS) next[key] = result[key];
  return next;
}

/**
 * Id and name are cleared together, so a row never shows a branch whose number is gone.
 */
const NO_BRANCH = { payeeClearBankId: undefined, payeeClearBankName: undefined };

/**
 * One pick, keeping the rows consistent: another province drops the city and the branch,
 * another city or bank drops the branch, and a city of another province moves the province
 * (`provinceName`: that province's name, when known).
 */
export function applyPick(
  choice: RouteChoice,
  row: RouteRow,
  fields: PickerItem['fields'],
  provinceName?: string,
): RouteChoice {
  // `next` is a copy; the comparisons below read the old `choice`, so they still see the values
  // from before the pick.
  const next: RouteChoice = { ...choice, picked: true };
  switch (row) {
    case 'province':
      // Picking the same province again keeps city and branch. Going from 330000 to 320000 clears
      // both, while the bank stays.
      if (fields.provinceCode !== choice.provinceCode) {
        Object.assign(next, { cityName: undefined, cityCode: undefined }, NO_BRANCH);
      }
      return { ...next, provinceName: fields.provinceName, provinceCode: fields.provinceCode };
    case 'city': {
      if (fields.cityCode !== choice.cityCode) Object.assign(next, NO_BRANCH);
      next.cityName = fields.cityName;
      next.cityCode = fields.cityCode;
      // A city without a province code leaves the province row alone. Otherwise the code moves
      // along with the city, and the name is whatever the caller found; if that is undefined, the
      // row falls back to its hint although the code is set.
      if (fields.provinceCode !== undefined && fields.provinceCode !== choice.provinceCode) {
        next.provinceCode = fields.provinceCode;
        next.provinceName = provinceName;
      }
      return next;
    }
    case 'bank':
      if (fields.bankCode !== choice.bankCode) Object.assign(next, NO_BRANCH);
      return { ...next, bankName: fields.bankName, bankCode: fields.bankCode };
    case 'branch':
      // In a branch item `bankCode` is the clearing number, so it goes to `payeeClearBankId` and
      // must not overwrite the `bankCode` of the bank row.
      return { ...next, payeeClearBankName: fields.deptName, payeeClearBankId: fields.bankCode };
  }
}

/** The dialog text of a row whose picker may not open yet, or null. */
export function pickerPrecondition(row: RouteRow, choice: RouteChoice): string | null {
  // City lists are fetched by province, branch lists by bank and city. The negation also catches
  // empty codes. With neither bank nor city chosen, the bank is asked for first.
  if (row === 'city' && !choice.provinceCode) return '请先选择省';
  if (row === 'branch' && !choice.bankCode) return '请先选择银行';
  if (row === 'branch' && !choice.cityCode) return '请选择城市';
  return null;
}

/**
 * `name` is the field that labels an item and `keys` are the fields it carries along. `applyPick`
 * reads from these, so the city list needs `provinceCode` for the province row to follow.
 */
const LISTS: Record<RouteRow, { name: string; keys: readonly string[] }> = {
  province: { name: 'provinceName', keys: ['provinceName', 'provinceCode'] },
  city: { name: 'cityName', keys: ['cityName', 'cityCode', 'provinceCode'] },
  bank: { name: 'bankName', keys: ['bankName', 'bankCode'] },
  branch: { name: 'deptName', keys: ['deptName', 'bankCode', 'drecCode'] },
};

function fetchList(row: RouteRow, choice: RouteChoice): Promise<PickerItem[]> {
  const service = new BankCardDropdownService();
  const { name, keys } = LISTS[row];
  // Provinces and banks are loaded without any filter; the other two read their codes from
  // `choice`, so callers check `pickerPrecondition` first.
  return fromCallbacks<unknown>((ok, fail) => {
    const onFail = { onFail: fail };
    switch (row) {
      case 'province':
        return service.getProvince(ok, onFail);
      case 'city':
        return service.getCites({ provinceCode: choice.provinceCode }, ok, onFail);
      case 'bank':
        return service.getBanks(ok, onFail);
      case 'branch':
        return service.getBankDepos(
          { bankCode: choice.bankCode, cityCode: choice.cityCode },
          ok,
          onFail,
        );
    }
  }).then((data) => pickerItems(data, name, keys));
}

export interface Sheet {
  row: RouteRow;
  items: PickerItem[];
}

/** "出金汇路": the route of a pay-out (province, city, bank, branch) before its password page. */
export function useCardWayOutState(routeData: BankDataMap) {
  const [choice, setChoice] = useState<RouteChoice>(NO_CHOICE);
  const [sheet, setSheet] = useState<Sheet | null>(null);

  useRequest(
    () => bankRead('getPathWay', { amount: routeData.Amount, eProAcNo: routeData.EProtocolAcNo }),
    {
      auto: true,
      // The updater form reads the choice at the time the answer arrives, so a pick made during
      // loading wins over the prefill.
      onDone: (result) => setChoice((c) => applyPrefill(c, result)),
      // The rows stay empty and can still be picked.
      onFail: (message) => ToastUtil.showToast(message),
    },
  );
  const list = useRequest((row: RouteRow, c: RouteChoice) => fetchList(row, c), {
    exclusive: true,
  });
  // Not loaded on mount. It only serves `pick`, which needs a province's name when a city brings
  // just the code.
  const provinces = useRequest(() => fetchList('province', NO_CHOICE));

  const openPicker = useCallback(
    async (row: RouteRow) => {
      const blocked = pickerPrecondition(row, choice);
      if (blocked !== null) {
        await bankAlert(blocked, '确认');
        return;
      }
      // The sheet opens only after the list has arrived, so a failed load leaves it closed and
      // shows a toast.
      const r = await list.run(row, choice);
      if (r.kind === 'failed') ToastUtil.showToast(r.message);
      if (r.kind === 'done') setSheet({ row, items: r.value });
    },
    [choice, list],
  );

  const pick = useCallback(
    async (row: RouteRow, item: PickerItem) => {
      // Closes the sheet before the possible wait below, so the user cannot pick a second item
      // meanwhile.
      setSheet(null);
      let provinceName: string | undefined;
      const code = item.fields.provinceCode;
      // Only a city from another province needs the lookup, for example one with province code
      // 320000 while the choice holds 330000. A list loaded earlier is reused.
      if (row === 'city' && code !== undefined && code !== choice.provinceCode) {
        let known = provinces.data;
        if (known === undefined) {
          const r = await provinces.run();
          // A failed lookup counts as an empty list: the name stays undefined and the city is
          // still applied.
          known = r.kind === 'done' ? r.value : [];
        }
        provinceName = known.find((p) => p.fields.provinceCode === code)?.name;
      }
      // Applied to the latest choice, which may have changed during the lookup.
      setChoice((c) => applyPick(c, row, item.fields, provinceName));
    },
    [choice.provinceCode, provinces],
  );

  // Resolves when the password page closes: whether its pay-out went through.
  const submit = useRequest(
    async (map: BankDataMap) => {
      // Stays false unless the password page reports a payment through `onPaid`, so leaving that
      // page early counts as not paid.
      let paid = false;
      const onPaid = () => {
        paid = true;
      };
      // `createElement` is used because a `.ts` file cannot hold JSX.
      await NavigatorUtils.pushScreen(createElement(CardCancelPassword, { dataMap: map, onPaid }));
      return paid;
    },
    { exclusive: true },
  );
  const screen = useScreenRoute();
  const confirm = useCallback(async () => {
    // Checking the branch alone is enough for picks made here, since changing the province, city
    // or bank to another one clears it.
    if (!choice.payeeClearBankId) {
      await bankAlert('请先选择分行', '确认');
      return;
    }
    const r = await submit.run(wayOutMap(routeData.payPath ?? null, choice, routeData));
    // The amount token went with that pay-out: back to the form, which fetches a new one.
    if (r.kind === 'done' && r.value) screen.close(true);
  }, [choice, routeData, submit, screen]);

  return { choice, sheet, closeSheet: () => setSheet(null), openPicker, pick, confirm };
}
