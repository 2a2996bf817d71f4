import { AddressEntity, ListData } from '../entity/address_entity';
import type { Parameters } from '../utils/http_util';
import {
  apiGet,
  apiPost,
  apiPostToId,
  callApi,
  type FailOption,
  type OnFail,
  type OnSuccess,
  Payload,
} from './api_request';

type AddressId = number | bigint | string;

/** The body of add and change; the default flag travels as `isDefault`, no region as null. */
export type AddressParameters = {
  addressDetail: string;
  areaCode: string | null;
  city: string | null;
  county: string | null;
  id: AddressId;
  isDefault: boolean;
  name: string;
  province: string | null;
  tel: string;
};

/** The member's delivery addresses. */
export class AddressService {
  getAddressList(onSuccessList: OnSuccess<ListData[]>, { onFail }: FailOption = {}): Promise<void> {
    return callApi({
      send: apiGet('/api/portal/member/address/list'),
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
      send: apiGet('/api/portal/member/address/detail', parameters),
      payload: Payload.record(ListData.fromJson),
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
      send: apiPost('/api/portal/member/address/add', parameters),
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
      send: apiPostToId('/api/portal/member/address/update', parameters.id, parameters),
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
      send: apiPostToId('/api/portal/member/address/delete', parameters.id),
      payload: Payload.success,
      onSuccess,
      onFail,
    });
  }
}
