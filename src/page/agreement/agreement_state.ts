import { useCallback, useState } from 'react';

import { apiUrl } from '@/service/server_urls';
import type { AgreementEntity } from '../../entity/agreement_entity';
import { AGREEMENTS_PATH, AgreementService } from '../../service/agreement_service';

/** 0 the user agreement, 1 the privacy policy. */
export type AgreementType = 0 | 1;

/**
 * One agreement text. The page follows `future`: it completes after the text is kept, and fails
 * on any failure of the request, as no failure callback is given.
 */
export function useAgreementState(type: AgreementType) {
  const [entity, setEntity] = useState<AgreementEntity | null>(null);

  const agreement = useCallback(() => {
    const fetch = new AgreementService().getAgreements(
      { type },
      apiUrl(AGREEMENTS_PATH),
      (received) => setEntity(received),
    );
    // The page shows the failure; it is no unhandled rejection.
    fetch.catch(() => undefined);
    return fetch;
  }, [type]);

  // Started once with the state; a retry replaces it.
  const [future, setFuture] = useState<Promise<void>>(agreement);
  const retry = useCallback(() => setFuture(agreement()), [agreement]);

  return { entity, future, retry };
}
