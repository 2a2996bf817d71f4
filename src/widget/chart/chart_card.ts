import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The card's measured width (0 until laid out): each chart card sizes itself from it. */
export function useCardWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  return [width, onLayout];
}

/**
 * The chart settings both cards share: the axes drawn as 1-wide lines of the border colour, no
 * grid, no scrolling, and no axis drawn above the top value, so the chart is as high as given.
 */
export function borderAxes(color: string) {
  return {
    xAxisColor: color,
    yAxisColor: color,
    xAxisThickness: 1,
    yAxisThickness: 1,
    yAxisExtraHeight: 0,
    hideRules: true,
    disableScroll: true,
  } as const;
}
