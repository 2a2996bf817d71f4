import { useMemo } from 'react';
import RenderHTML, { type RenderHTMLProps } from 'react-native-render-html';

export interface HtmlContentProps {
  html: string;
  contentWidth: number;
  /** Tags dropped with everything inside them (server HTML is shown, never run). */
  ignoredDomTags?: string[];
  renderersProps?: RenderHTMLProps['renderersProps'];
}

type DomVisitors = NonNullable<RenderHTMLProps['domVisitors']>;
type DomElement = Parameters<NonNullable<DomVisitors['onElement']>>[0];

// Script, style and title hold raw text. The parser gives the text of one it was told to ignore
// to the words before it ("<p>a<script>x</script></p>" shows "ax"), so these never go on the
// ignore list: each is taken out of the tree once it is read, with its text.
const RAW_TEXT_TAGS = new Set(['script', 'style', 'title']);

const DOM_VISITORS: DomVisitors = {
  onElement(element: DomElement) {
    if (!RAW_TEXT_TAGS.has(element.name.toLowerCase())) return;
    const siblings = element.parent?.children;
    const at = siblings?.indexOf(element) ?? -1;
    if (siblings && at >= 0) siblings.splice(at, 1);
  },
};

/** Server HTML drawn as native views. Loaded through `HtmlView` only. */
export default function HtmlContent({ html, ignoredDomTags, ...props }: HtmlContentProps) {
  const ignored = useMemo(
    () => ignoredDomTags?.filter((tag) => !RAW_TEXT_TAGS.has(tag.toLowerCase())),
    [ignoredDomTags],
  );
  return (
    <RenderHTML source={{ html }} ignoredDomTags={ignored} domVisitors={DOM_VISITORS} {...props} />
  );
}
