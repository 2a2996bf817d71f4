import { AgreementPage } from './agreement_page';

/** "用户协议", fetched from the server. */
export function UserAgreement() {
  return <AgreementPage title="用户协议" type={0} />;
}
