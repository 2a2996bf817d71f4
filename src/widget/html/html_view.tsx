import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { HtmlContentProps } from './html_content';

export type HtmlViewProps = HtmlContentProps;

let renderer: Promise<typeof import('./html_content')> | undefined;

/**
 * Loads the HTML renderer (once). It and its parsers are about a sixth of the app's code, so
 * they load with the first screen that shows HTML, not at start; a screen that knows it will
 * show HTML soon may start the load earlier.
 */
export function loadHtmlRenderer() {
  renderer ??= import('./html_content');
  return renderer;
}

const HtmlContent = lazy(loadHtmlRenderer);

/** Server HTML; blank while the renderer loads. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={<View testID="html-loading" />}>
      <HtmlContent {...props} />
    </Suspense>
  );
}
