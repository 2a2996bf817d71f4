import { apiUrl } from '../config/settings';
import { AddressEntity, ListData } from '../entity/address_entity';
import { HttpUtil, type Parameters } from '../utils/http_util';
import {
  callApi,
  type FailOption,
  type OnFail,
  type OnSuccess,
  pathId,
  Payload,
} from './api_request';

type AddressId = number | bigint | string;

/** The body of add and change; the default flag travels as `isDefault`. */
export type AddressParameters = {
  addressDetail: string;
  areaCode: string;
  city: string;
  county: string;
  id: AddressId;
  isDefault: boolean;
  name: string;
  province: string;
  tel: string;
};

/** The member's delivery addresses. */
export class AddressService {
  getAddressList(onSuccessList: OnSuccess<ListData[]>, { onFail }: FailOption = {}): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.get(apiUrl('/api/portal/member/address/list')),
      payload: (answer) => AddressEntity.fromJson(answer.data).list ?? [],
      onSuccess: onSuccessList,
      onFail,
    });
  }

  /** One address (`id`). */
  addressDetail(
    parameters: { id: AddressId } & Parameters,
    onSuccess: OnSuccess<ListData>,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return callApi({
      send: () =>
        HttpUtil.instance.get(apiUrl('/api/portal/member/address/detail'), { parameters }),
      payload: (answer) => ListData.fromJson(answer.data),
      onSuccess,
      onFail,
    });
  }

  addAddress(
    parameters: AddressParameters,
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
  ): Promise<void> {
    return callApi({
      send: () => HttpUtil.instance.post(apiUrl('/api/portal/member/address/add'), { parameters }),
      payload: Payload.success,
      onSuccess,
      onFail,
    });
  }

  /** Changes an address; its `id` goes into the path and the body. */
  updateAddress(
    parameters: AddressParameters,
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
  ): Promise<void> {
    return callApi({
      send: () =>
        HttpUtil.instance.post(
          apiUrl(`/api/portal/member/address/update/${pathId(parameters.id)}`),
          { parameters },
        ),
      payload: Payload.success,
      onSuccess,
      onFail,
    });
  }

  /** Deletes an address; the map only names the path's `id`, nothing is posted. */
  deleteAddress(
    parameters: { id: AddressId },
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
  ): Promise<void> {
    return callApi({
      send: () =>
        HttpUtil.instance.post(
          apiUrl(`/api/portal/member/address/delete/${pathId(parameters.id)}`),
        ),
      payload: Payload.success,
      onSuccess,
      onFail,
    });
  }
}
