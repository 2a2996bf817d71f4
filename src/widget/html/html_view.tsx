import { View } from 'react-native';

import { lazyComponent } from '../lazy_component';
import type { HtmlContentProps } from './html_content';

export type HtmlViewProps = HtmlContentProps;

/**
 * Server HTML; blank while the renderer loads. The renderer and its parsers are about a sixth
 * of the app's code, so they load with the first screen that shows HTML, not at start.
 */
export const HtmlView = lazyComponent<HtmlViewProps>(
  () => import('./html_content').then((m) => m.default),
  () => <View testID="html-loading" />,
);

/** Loads the HTML renderer now (once). */
export function loadHtmlRenderer() {
  return HtmlView.preload();
}
