import type { AgreementEntity } from '@/entity/agreement_entity';
import { AGREEMENTS_PATH, AgreementService } from '@/service/agreement_service';
import { apiUrl } from '@/service/server_urls';
import { fromCallbacks, useRequest } from '@/widget/request/use_request';

/** 0 the user agreement, 1 the privacy policy. */
export type AgreementType = 0 | 1;

/** One agreement text, asked for when the page opens; any failure fails the load. */
export function useAgreementState(type: AgreementType) {
  return useRequest(
    () =>
      fromCallbacks<AgreementEntity>((ok, fail) =>
        new AgreementService().getAgreements({ type }, apiUrl(AGREEMENTS_PATH), ok, {
          onFail: fail,
        }),
      ),
    { auto: true },
  );
}
