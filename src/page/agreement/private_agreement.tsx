import { AgreementPage } from './agreement_page';

/** "隐私政策", fetched from the server. */
export function PrivateAgreement() {
  return <AgreementPage title="隐私政策" type={1} />;
}
