import RenderHTML, { type RenderHTMLProps } from 'react-native-render-html';

export interface HtmlContentProps {
  html: string;
  contentWidth: number;
  /** Tags dropped with everything inside them (server HTML is shown, never run). */
  ignoredDomTags?: string[];
  renderersProps?: RenderHTMLProps['renderersProps'];
}

/** Server HTML drawn as native views. Loaded through `HtmlView` only. */
export default function HtmlContent({ html, ...props }: HtmlContentProps) {
  return <RenderHTML source={{ html }} {...props} />;
}
