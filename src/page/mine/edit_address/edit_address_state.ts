import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ListData } from '@/entity/address_entity';
import type { Int } from '@/entity/json_kinds';
import { type AddressParameters, AddressService } from '@/service/address_service';
import { checkForm } from '@/utils/form_check';
import { LogUtil } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { useOneAtATime } from '@/widget/navi/use_one_at_a_time';
import { useScreenRoute } from '@/widget/navi/use_screen_route';
import { confirmedIfUnanswered, fromCallbacks, useRequest } from '@/widget/request/use_request';
import type { RegionPick } from '@/widget/sheets/region_data';

import {
  addressBody,
  addressRules,
  type HeldRegion,
  listHasId,
  listHolds,
  saveTarget,
} from './address_body';

export interface EditAddressDeps {
  /** Opens the region picker; the pick or null. */
  pickRegion: () => Promise<RegionPick | null>;
  /** The delete dialog; true for "确认". */
  confirmDelete: () => Promise<boolean>;
}

/** The region a pick holds; null when it lacks a city or a district. */
export function regionOfPick(pick: RegionPick | null): HeldRegion | null {
  // On null, show leaves the held region alone, so a partial pick cannot wipe it. The area code
  // kept is the district's, not the city's or the province's.
  if (!pick || !pick.city?.name || !pick.district?.name) return null;
  return {
    areaCode: pick.district.code,
    province: pick.province.name,
    city: pick.city.name,
    county: pick.district.name,
  };
}

/**
 * Whether the server's list shows what `test` looks for: the check of a save or delete that got
 * no answer. It is part of the change's own request, so only its button waits meanwhile, and an
 * outcome that comes after the page went is told as the change's.
 */
function serverListShows(service: AddressService, test: (list: ListData[]) => boolean) {
  return () =>
    fromCallbacks<ListData[]>((ok, fail) => service.getAddressList(ok, { onFail: fail })).then(
      test,
    );
}

export function useEditAddressState(addressId: Int, deps: EditAddressDeps) {
  const service = useMemo(() => new AddressService(), []);
  const screen = useScreenRoute();
  const isNew = String(addressId) === '0';
  const [name, setName] = useState('');
  const [tel, setTel] = useState('');
  const [addressDetail, setAddressDetail] = useState('');
  const [region, setRegion] = useState<HeldRegion>({});
  const [isDefault, setIsDefault] = useState(false);

  const detail = useRequest(
    () =>
      fromCallbacks<ListData>((ok, fail) =>
        service.addressDetail({ id: addressId }, ok, { onFail: fail }),
      ),
    { auto: !isNew },
  );
  const record = detail.data;

  // The loaded record fills the form once, as it arrives.
  const filled = useRef<ListData | undefined>(undefined);
  useEffect(() => {
    if (!record || filled.current === record) return;
    filled.current = record;
    setRegion({
      areaCode: record.areaCode,
      province: record.province,
      city: record.city,
      county: record.county,
    });
    setIsDefault(record.isDefault === true);
    setName(record.name ?? '');
    setTel(record.tel ?? '');
    setAddressDetail(record.addressDetail ?? '');
  }, [record]);

  const save = useRequest(
    (body: AddressParameters, update: boolean) =>
      confirmedIfUnanswered(
        fromCallbacks<string>((ok, fail) =>
          update ? service.updateAddress(body, ok, fail) : service.addAddress(body, ok, fail),
        ),
        serverListShows(service, (list) => listHolds(list, body)),
      ),
    { exclusive: true, lateChange: { doneText: '提交成功' } },
  );
  const remove = useRequest(
    (id: Int) =>
      confirmedIfUnanswered(
        fromCallbacks<string>((ok, fail) => service.deleteAddress({ id }, ok, fail)),
        serverListShows(service, (list) => !listHasId(list, id)),
      ),
    { exclusive: true, lateChange: { doneText: '删除成功' } },
  );

  // One picker and one delete dialog at a time, whatever a double tap does.
  const pickRegion = useOneAtATime(deps.pickRegion);
  const confirmDelete = useOneAtATime(deps.confirmDelete);
  // A save and a delete of one address are never on their way together: the server would apply
  // both in an order nobody chose.
  const changing = save.loading || remove.loading;
  const changingNow = useRef(false);
  const oneChange = useCallback(async <R>(send: () => Promise<R>): Promise<R | null> => {
    if (changingNow.current) return null;
    changingNow.current = true;
    try {
      return await send();
    } finally {
      changingNow.current = false;
    }
  }, []);

  const show = useCallback(async () => {
    const picked = await pickRegion();
    if (!picked.opened) return;
    const pick = picked.result;
    LogUtil.d(
      `region picked: ${pick ? `${pick.province.name}${pick.city.name}${pick.district.name}` : 'none'}`,
    );
    const taken = regionOfPick(pick);
    if (taken) setRegion(taken);
  }, [pickRegion]);

  const submit = useCallback(async () => {
    const fields = { name, tel, addressDetail };
    if (!checkForm(addressRules(fields))) return;
    const target = saveTarget(addressId, record);
    if (target.kind === 'not-loaded') return;
    const body = addressBody(fields, region, isDefault, record);
    const result = await oneChange(() => save.run(body, target.kind === 'update'));
    if (result?.kind === 'failed') ToastUtil.showToast(result.message);
    if (result?.kind !== 'done') return;
    ToastUtil.showToast('提交成功');
    screen.close(true);
  }, [name, tel, addressDetail, addressId, record, region, isDefault, save, oneChange, screen]);

  const deleteAddress = useCallback(async () => {
    const target = saveTarget(addressId, record);
    if (target.kind !== 'update' || changingNow.current) return;
    const asked = await confirmDelete();
    if (!asked.opened || !asked.result) return;
    const result = await oneChange(() => remove.run(target.id));
    if (result?.kind === 'failed') ToastUtil.showToast(result.message);
    if (result?.kind !== 'done') return;
    ToastUtil.showToast('删除成功');
    screen.close();
  }, [addressId, record, confirmDelete, remove, oneChange, screen]);

  return {
    isNew,
    detail,
    name,
    setName,
    tel,
    setTel,
    addressDetail,
    setAddressDetail,
    region,
    isDefault,
    setIsDefault,
    saving: save.loading,
    deleting: remove.loading,
    /** Either change is on its way: both buttons take no tap, only its own shows it waits. */
    changing,
    show,
    submit,
    deleteAddress,
  };
}

export type EditAddressState = ReturnType<typeof useEditAddressState>;
