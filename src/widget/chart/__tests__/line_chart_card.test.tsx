import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { LineChartTotal } from '../line_chart_total';

type Point = { value: number; pointText?: string; hideDataPoint?: boolean };
type Props = {
  maxValue: number;
  dataSet: { data: Point[] }[];
  focusEnabled?: boolean;
  pointerConfig?: object;
};

function chartProps(): Props {
  render(<LineChartTotal />);
  fireEvent(screen.getByTestId('line-chart-card'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 0, x: 0, y: 0 } },
  });
  return screen.UNSAFE_getByType(LineChart).props as Props;
}

describe('the home line chart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keeps every line inside its plot, and tells the real value on touch', () => {
    const { maxValue, dataSet } = chartProps();
    const values = dataSet.flatMap((set) => set.data.map((p) => p.value));
    expect(Math.max(...values)).toBeLessThanOrEqual(maxValue);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    // Line 3 reaches 8 at x 3 (the third point from x 1) and 6.8 at x 13.
    const line3 = dataSet[2].data;
    expect(line3[2]).toMatchObject({ value: 6, pointText: '8' });
    expect(line3[12]).toMatchObject({ value: 6, pointText: '6.8' });
    expect(dataSet[0].data[4]).toMatchObject({ value: 1.8, pointText: '1.8' });
  });

  it.each([
    ['ios', { focusEnabled: true }, 'pointerConfig'],
    ['web', { pointerConfig: expect.any(Object) }, 'focusEnabled'],
  ])('on %s answers touch in a way the platform takes', (os, present, absent) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const props = chartProps();
    expect(props).toMatchObject(present);
    expect(props).not.toHaveProperty(absent);
    const dots = props.dataSet[0].data.filter((p) => !p.hideDataPoint);
    // In the browser the dots are views: the library's svg dots carry touch props it cannot take.
    for (const dot of dots) expect('customDataPoint' in dot).toBe(os === 'web');
  });
});
