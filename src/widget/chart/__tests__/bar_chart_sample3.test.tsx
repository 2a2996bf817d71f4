/*
 * Lays the bar chart out at several card widths and checks its geometry from the drawn props. The
 * layout event is fired by hand, then rods and value labels are reduced to plain boxes in one
 * coordinate system. Those boxes are compared pairwise for overlap, and each label with the rod of
 * the same index for its position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Rect } from 'react-native-svg';

import { BAR_GROUPS, BarChartSample3 } from '../bar_chart_sample3';

interface Box {
  name: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Strict comparisons: boxes that merely touch, such as one ending at 20 and one starting at 20, do
 * not overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

/** The rods and the value labels as drawn on a card of this width. */
function drawn(cardWidth: number) {
  render(<BarChartSample3 />);
  fireEvent(screen.getByTestId('bar-chart-card'), 'layout', {
    nativeEvent: { layout: { width: cardWidth, height: 0, x: 0, y: 0 } },
  });
  const rods: Box[] = screen.UNSAFE_getAllByType(Rect).map((rect, i) => ({
    name: `rod ${i}`,
    left: Number(rect.props.x),
    top: Number(rect.props.y),
    width: Number(rect.props.width),
    height: Number(rect.props.height),
  }));
  // The label style has no height, so its line height stands for the height of the box.
  const values: Box[] = screen.getAllByTestId('bar-value').map((node, i) => {
    const style = StyleSheet.flatten(node.props.style);
    return {
      name: `value ${i} (${String(node.props.children)})`,
      left: Number(style.left),
      top: Number(style.top),
      width: Number(style.width),
      height: Number(style.lineHeight),
    };
  });
  return { rods, values };
}

describe('the bar chart', () => {
  // The home tab on phones 320, 390 and 430 wide: the card is 8 narrower.
  it.each([312, 382, 422])(
    'on a %p wide card no value label covers a rod or another label',
    (width) => {
      const { rods, values } = drawn(width);
      expect(rods).toHaveLength(BAR_GROUPS.length * 2);
      // Stripping the "value 0 " prefix leaves "(8)", which proves that labels run in data order,
      // first before second, as the index pairing below needs.
      expect(values.map((v) => v.name.replace(/^value \d+ /, ''))).toEqual(
        BAR_GROUPS.flatMap((g) => [`(${g.first})`, `(${g.second})`]),
      );
      const clashes: string[] = [];
      values.forEach((value, i) => {
        rods.forEach((rod) => {
          if (overlap(value, rod)) clashes.push(`${value.name} over ${rod.name}`);
        });
        // Starting after i compares each pair of labels once and no label with itself.
        values.slice(i + 1).forEach((other) => {
          if (overlap(value, other)) clashes.push(`${value.name} over ${other.name}`);
        });
      });
      expect(clashes).toEqual([]);
      // Each label stays centred over its own rod, 8 above its top.
      values.forEach((value, i) => {
        expect(value.left + value.width / 2).toBeCloseTo(rods[i].left + rods[i].width / 2);
        expect(value.top + value.height).toBeCloseTo(rods[i].top - 8);
      });
    },
  );
});
