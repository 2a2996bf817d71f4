import { Linking, useWindowDimensions } from 'react-native';

import { HtmlView } from '@/widget/html/html_view';

// Server HTML is shown, never run: no scripts, embedded pages or forms, and a link leaves the
// app only for a web address.
const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button'];
const WEB_LINK = /^https?:\/\//i;

export function isWebLink(href: string): boolean {
  return WEB_LINK.test(href.trim());
}

function openLink(_event: unknown, href: string) {
  if (isWebLink(href)) void Linking.openURL(href.trim()).catch(() => undefined);
}

const RENDERERS_PROPS = { a: { onPress: openLink } };

/** Rich text from the server, as wide as the window less `inset` on both sides. */
export function SafeHtml({ html, inset = 0 }: { html: string; inset?: number }) {
  const { width } = useWindowDimensions();
  return (
    <HtmlView
      html={html}
      contentWidth={Math.max(0, width - 2 * inset)}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
