/*
 * Tests the first tab and its charts as rendered trees. The first group checks scaling, the two
 * shortcuts and the news box through MallMainView; the second renders each chart alone, hands it a
 * layout event and reads the SVG props it drew. Spies are restored after each test of the first
 * group only, as the second sets none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { NavigatorUtils } from '../../../../utils/navigator_util';
import { ScreenUtil } from '../../../../utils/screen_util';
import { BarChartSample3 } from '../../../../widget/chart/bar_chart_sample3';
import { LineChartTotal } from '../../../../widget/chart/line_chart_total';
import { valueAt } from '../../../../widget/chart/line_chart_card';
import { MallMainView } from '../mall_main_view';

// Jest hoists this call above the imports, so modules loaded by them get the mocked service.
jest.mock('../../../../service/agreement_service');

/**
 * The test renderer does no native layout, so a chart learns its width only from this hand-made
 * event.
 */
const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } },
  });

describe('MallMainView', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sets the design size on every build', () => {
    const init = jest.spyOn(ScreenUtil, 'init');
    const { rerender } = render(<MallMainView />);
    rerender(<MallMainView />);
    // One render and one rerender make two calls; a call made only on mounting would give one.
    expect(init).toHaveBeenCalledTimes(2);
    expect(init).toHaveBeenLastCalledWith(750, 1443, false);
    const { width } = Dimensions.get('window');
    // 350 design units of 750 are scaled to the window: at a width of 375 the result is 175.
    expect(ScreenUtil.setWidth(350)).toBeCloseTo((350 * width) / 750);
  });

  it('opens the board from the red tile and the product list from the orange one', () => {
    // The spies replace the navigation, so a press is recorded without leaving the page.
    const board = jest.spyOn(NavigatorUtils, 'goBoardPage').mockImplementation(() => undefined);
    const list = jest
      .spyOn(NavigatorUtils, 'goCategoryGoodsListPage')
      .mockImplementation(() => undefined);
    render(<MallMainView />);
    fireEvent.press(screen.getByLabelText('大盘'));
    fireEvent.press(screen.getByLabelText('产品列表'));
    expect(board).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledWith('产品列表', 52);
  });

  it('shows the news box', () => {
    render(<MallMainView />);
    expect(screen.getByText('新闻')).toBeTruthy();
    expect(screen.getByText('疫情期间，服务时间修改为早9：00-24：00')).toBeTruthy();
  });
});

describe('the charts', () => {
  it('a line chart shows the hint, then the chosen month, and keeps its lines', () => {
    render(<LineChartTotal />);
    layout('line-chart-card', 360);
    expect(screen.getByText('下拉选择你想要的数据')).toBeTruthy();
    const lines = () =>
      screen.UNSAFE_getAllByType(Path).map((path) => [path.props.stroke, path.props.d]);
    // Stroke and path data are taken before the choice, so the last check shows that picking a
    // month changes the label and leaves the drawing alone.
    const before = lines();
    expect(new Set(before.map(([color]) => color)).size).toBe(3);
    fireEvent.press(screen.getByLabelText('下拉选择你想要的数据'));
    fireEvent.press(screen.getByText('三月份'));
    expect(screen.getByLabelText('三月份')).toBeTruthy();
    expect(screen.queryByText('下拉选择你想要的数据')).toBeNull();
    expect(lines()).toEqual(before);
  });

  // Each row holds two points, an x and the expected y. Between (7, 3) and (10, 1), x = 8 is a
  // third of the way, so y falls by 2/3 to about 2.33; in the last row x is the end point itself,
  // which must give its own y of 8.
  it.each([
    [
      [
        [1, 1],
        [3, 2],
      ] as [number, number][],
      2,
      1.5,
    ],
    [
      [
        [7, 3],
        [10, 1],
      ] as [number, number][],
      8,
      3 - 2 / 3,
    ],
    [
      [
        [1, 4],
        [3, 8],
      ] as [number, number][],
      3,
      8,
    ],
  ])('lines run straight between their points', (points, x, y) => {
    expect(valueAt(points, x)).toBeCloseTo(y);
  });

  it('the bar chart shows six labelled groups with both values', () => {
    render(<BarChartSample3 />);
    layout('bar-chart-card', 360);
    for (const label of ['苹果', '草莓', '樱桃', '桔子', '桃子', '蓝莓']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('栗子')).toBeNull();
    // The query accepts several matches, because a value may be drawn more than once.
    for (const value of ['8', '1', '14', '12', '15', '13', '5']) {
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    // Rods stand on the chart's floor in proportion to 20: 15 is three quarters of its height.
    const rods = screen.UNSAFE_getAllByType(Rect).map((rod) => rod.props);
    // Six groups of two rods each.
    expect(rods).toHaveLength(12);
    // SVG y grows downwards, so y plus height is a rod's lower edge, and all rods must share it.
    const floor = rods[0].y + rods[0].height;
    for (const rod of rods) expect(rod.y + rod.height).toBeCloseTo(floor);
    // Rod 0 stands for 8 and rod 6 for 15, so their heights relate as 1.875 to 1.
    expect(rods[6].height / rods[0].height).toBeCloseTo(15 / 8);
    expect(rods[6].height / floor).toBeCloseTo(15 / 20);
  });
});
