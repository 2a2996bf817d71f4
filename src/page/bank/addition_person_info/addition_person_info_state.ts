/*
 * Keeps the supplementary step's fields and runs the sheets that fill the job and the region. A
 * tap loads a list and opens a sheet; a region pick stores the level and loads the next one, which
 * takes the place of the open sheet, until a district closes it. Sheet ids tie a late answer to
 * the sheet that asked for it. The next step first checks the fields, then merges them into the
 * opening map.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { BankCardDropdownService } from '@/service/bank_card_dropdown_service';
import { BankDropdownService } from '@/service/bank_dropdown_service';
import { ToastUtil } from '@/utils/toast_util';
import { DialogService } from '@/widget/dialog/dialog_service';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

import type { OpeningDataMap } from '../opening_data_map';
import {
  additionCheck,
  additionMap,
  addressText,
  jobSubset,
  listOf,
  type PickItem,
  pickRegion,
  type RegionLevel,
  type RegionPick,
  REMARK_OCCUPATION,
} from './addition_rules';

export type SheetKind = 'job' | RegionLevel;

/** The bottom sheet on screen; `id` tells one opening from the next. */
export interface Sheet {
  id: number;
  kind: SheetKind;
  items: PickItem[];
}

/**
 * Only cities and districts need a code, that of the level above them; jobs and provinces are
 * asked for without one.
 */
type ListAsk = { kind: 'job' } | { kind: 'province' } | { kind: 'city' | 'district'; code: string };

/**
 * Throws on an answer of the wrong shape, which rejects the request's promise instead of passing
 * off a malformed answer as an empty list.
 */
function listData(data: unknown): PickItem[] {
  if (typeof data !== 'object' || data === null) throw new Error('list answer without data');
  const list = (data as Record<string, unknown>).list;
  if (!Array.isArray(list)) throw new Error('list answer without list');
  return listOf(list);
}

/**
 * District has no entry because nothing lies below it; pick returns before the lookup at that
 * level.
 */
const LEVEL_BELOW: Record<'province' | 'city', 'city' | 'district'> = {
  province: 'city',
  city: 'district',
};

/** The supplementary information step: occupation, employer, region and street. */
export function useAdditionPersonInfoState(
  dataMap: OpeningDataMap,
  next: (map: OpeningDataMap) => void,
) {
  const [occupation, setOccupation] = useState('');
  const [occupationId, setOccupationId] = useState<string | undefined>();
  const [remarkEnabled, setRemarkEnabled] = useState(false);
  const [remark, setRemark] = useState('');
  const [company, setCompany] = useState('');
  const [address, setAddress] = useState('');
  const [street, setStreet] = useState('');
  const [region, setRegion] = useState<RegionPick>({});
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // A ref, as counting up needs no render of its own. The first sheet gets id 1.
  const sheetIds = useRef(0);
  // The initializer function runs once, so one service instance lasts as long as the hook.
  const [dropdowns] = useState(() => new BankCardDropdownService());

  const lists = useRequest((ask: ListAsk) =>
    fromCallbacks<unknown>((ok, fail) => {
      if (ask.kind === 'job') return new BankDropdownService().getJobs(ok, { onFail: fail });
      if (ask.kind === 'province') return dropdowns.getProvince(ok, { onFail: fail });
      // Cities and districts share this call, and the code decides which come back: '330000' asks
      // for the cities of that province, '330100' for the districts of that city.
      return dropdowns.getCites({ addrCode: ask.code }, ok, { onFail: fail });
    }).then(listData),
  );

  /** Opens the sheet of a list; with `from`, only in place of that sheet if it is still open. */
  const openList = useCallback(
    async (ask: ListAsk, from?: number) => {
      const r = await lists.run(ask);
      if (r.kind === 'failed') ToastUtil.showToast(r.message);
      if (r.kind !== 'done') return;
      const items = ask.kind === 'job' ? jobSubset(r.value) : r.value;
      const id = ++sheetIds.current;
      // The updater form sees the sheet as it is when the answer arrives, not as it was at the
      // tap. If sheet 1 asked and was closed meanwhile, current is null, its id is undefined and
      // not 1, and the sheet stays closed.
      setSheet((current) => {
        if (from !== undefined && current?.id !== from) return current;
        return { id, kind: ask.kind, items };
      });
    },
    [lists],
  );

  const pick = useCallback(
    (current: Sheet, item: PickItem) => {
      if (current.kind === 'job') {
        const octId = typeof item.octId === 'string' ? item.octId : undefined;
        setOccupation(typeof item.occupation === 'string' ? item.occupation : '');
        setOccupationId(octId);
        // Any other job empties the remark as well as locking it, so a remark typed for an earlier
        // job isn't handed on with the new one.
        if (octId === REMARK_OCCUPATION) setRemarkEnabled(true);
        else {
          setRemark('');
          setRemarkEnabled(false);
        }
        setSheet(null);
        return;
      }
      const level = current.kind;
      // Region and address change at every level, not just at the end. Closing the sheet after the
      // province leaves '浙江省' as the address with no district code, and nextStep then asks for a
      // new choice.
      const picked = pickRegion(region, level, item);
      setRegion(picked);
      setAddress(addressText(picked, level));
      if (level === 'district') {
        setSheet(null);
        return;
      }
      // The code is read from the fresh pick, since the region state in this closure is still the
      // old one. An undefined code asks for nothing.
      const code = level === 'province' ? picked.provinceCode : picked.cityCode;
      // The sheet stays until the next level's list is there.
      if (code !== undefined) void openList({ kind: LEVEL_BELOW[level], code }, current.id);
    },
    [region, openList],
  );

  const tapOccupation = useCallback(() => void openList({ kind: 'job' }), [openList]);
  const tapAddress = useCallback(() => void openList({ kind: 'province' }), [openList]);
  const closeSheet = useCallback(() => setSheet(null), []);

  const nextStep = useCallback(async () => {
    // Gives null when the form may go on, otherwise the text to show. The district code is checked
    // beside the address because a partial pick also leaves a non-empty address.
    const failure = additionCheck({
      remarkEnabled,
      remark,
      occupation,
      company,
      address,
      street,
      districtCode: region.districtCode,
    });
    if (failure !== null) {
      await DialogService.alert(failure, failure === '请填写必填项' ? { fontSize: 40 } : {});
      return;
    }
    // Takes the job's id and the district's code instead of the names on screen, and joins them
    // with the map of the earlier steps.
    next(
      additionMap(
        { occupationId, remark, company, street, districtCode: region.districtCode },
        dataMap,
      ),
    );
  }, [
    remarkEnabled,
    remark,
    occupation,
    company,
    address,
    street,
    region,
    occupationId,
    dataMap,
    next,
  ]);

  // The fields take their tap callbacks once; these stay current through a ref.
  const taps = useRef({ tapOccupation, tapAddress });
  // Without a dependency list this runs after every render, so the ref holds the newest callbacks
  // by the time of a tap.
  useEffect(() => {
    taps.current = { tapOccupation, tapAddress };
  });
  // These wrappers keep one identity for the hook's whole life and look up the ref only when
  // called. They are what the hook returns, so a row that stored its first callback still reaches
  // the current one.
  const [stableTaps] = useState(() => ({
    tapOccupation: () => taps.current.tapOccupation(),
    tapAddress: () => taps.current.tapAddress(),
  }));

  return {
    occupation,
    remark,
    setRemark,
    remarkEnabled,
    company,
    setCompany,
    address,
    street,
    setStreet,
    sheet,
    loadingList: lists.loading,
    pick,
    closeSheet,
    nextStep,
    ...stableTaps,
  };
}
