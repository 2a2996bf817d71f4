import { Linking } from 'react-native';

// Links inside the agreements' server HTML leave the app only for web, mail and phone addresses;
// any other scheme (javascript:, intent:, file:, the app's own routes) is ignored.
const AGREEMENT_LINK = /^(https?:|mailto:|tel:)/i;

export function isAgreementLink(href: string): boolean {
  return AGREEMENT_LINK.test(href.trim());
}

/** The `a` press handler of the agreements' HTML (react-native-render-html's signature). */
export function openAgreementLink(_event: unknown, href: string): void {
  if (isAgreementLink(href)) void Linking.openURL(href.trim()).catch(() => undefined);
}

export const AGREEMENT_HTML_RENDERERS = { a: { onPress: openAgreementLink } };
