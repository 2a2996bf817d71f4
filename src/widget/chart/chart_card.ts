import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, Platform, useWindowDimensions } from 'react-native';

// The cards lie across the screen with a margin of 4 on each side. In the browser, where a
// layout is reported only a frame later, that width is the first guess, so a chart draws in its
// first frame; the card's own layout corrects it where it differs. Phones report at once.
const CARD_MARGIN = 4;
const GUESS_WIDTH = Platform.OS === 'web';

/** The card's width, measured once laid out: each chart card sizes itself from it. */
export function useCardWidth(): [number, (event: LayoutChangeEvent) => void] {
  const { width: windowWidth } = useWindowDimensions();
  const [measured, setWidth] = useState<number | undefined>();
  const width = measured ?? (GUESS_WIDTH ? Math.max(0, windowWidth - 2 * CARD_MARGIN) : 0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  return [width, onLayout];
}
