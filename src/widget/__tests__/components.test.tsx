/*
 * Renders the shared widgets without their host screens and checks the text, styles, accessibility
 * state and callbacks they produce. Events are fired straight at the rendered tree, so values a
 * device would supply, such as a field's width, a finished image load or the submitted text, are
 * handed in by the tests. The app bar is also run inside a real stack navigator, because its back
 * button depends on the navigation history. The title cases replace the platform name, and that
 * has to be undone after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { ShellColors } from '../../constant/color';
import { CachedImageView } from '../cached_image_view';
import { EmptyView } from '../empty_view';
import { InputTextField } from '../input/input_text_field';
import { ItemTextView } from '../item_text_view';
import { GradientAppBar } from '../navi/gradient_app_bar';
import { NetWorkErrorView } from '../network_error_view';
import { TickBox } from '../tick_box';

describe('GradientAppBar', () => {
  const Stack = createNativeStackNavigator();
  const First = ({ navigation }: { navigation: { navigate: (n: string) => void } }) => (
    <>
      <GradientAppBar title="first" centerTitle />
      <Text onPress={() => navigation.navigate('second')}>open</Text>
    </>
  );
  const Second = () => <GradientAppBar title="second" centerTitle />;

  // The first screen has nothing beneath it, so no back button may exist there. Opening the second
  // one gives it history, and pressing its button must bring the first title back. The navigator's
  // own header is hidden, so the button found can only come from GradientAppBar.
  it('shows a back button only on a screen that can go back', () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.queryByLabelText('返回')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('shows the given leading control instead of the back button', () => {
    render(<GradientAppBar leading={<Text>face</Text>} title="t" />);
    expect(screen.getByText('face')).toBeTruthy();
  });

  // The title's slot is the nearest host view around the title text.
  const titleAlignment = () => {
    // Starts at the text and climbs until the type is the string "View". Composite components have
    // a function or object as their type, so they are passed over and the style read is that of
    // the host element.
    let node = screen.getByText('t').parent;
    while (node && String(node.type) !== 'View') node = node.parent;
    return StyleSheet.flatten(node!.props.style).alignItems;
  };
  const action = (key: string) => <Text key={key}>{key}</Text>;
  // Puts Platform.OS back after each test; otherwise a row that set "android" would decide the
  // platform of the tests after it.
  afterEach(() => jest.restoreAllMocks());

  // With centerTitle undefined the platform decides: iOS centres the title beside one action but
  // not beside two, and Android starts it at the left. The last row shows that an explicit true
  // wins over the Android default.
  it.each<[string, 'ios' | 'android', boolean | undefined, number, string]>([
    ['iOS, one action', 'ios', undefined, 1, 'center'],
    ['iOS, two actions', 'ios', undefined, 2, 'flex-start'],
    ['Android, one action', 'android', undefined, 1, 'flex-start'],
    ['Android, asked to centre', 'android', true, 0, 'center'],
  ])('places the title on %s', (_, os, centerTitle, actions, alignment) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Takes the first `actions` entries: 0 gives an empty list, 1 gives "a", 2 gives both.
    const list = ['a', 'b'].slice(0, actions).map(action);
    render(<GradientAppBar title="t" actions={list} centerTitle={centerTitle} />);
    expect(titleAlignment()).toBe(alignment);
  });
});

describe('InputTextField', () => {
  it('draws its hint in the standard hint colour whatever is passed', () => {
    // Red is passed on purpose: the placeholder must still come out in ShellColors.inputHint,
    // which shows that hintTextColor has no effect on it.
    render(<InputTextField text="姓名" hintText="请输入" font={16} hintTextColor="#FF0000" />);
    expect(screen.getByPlaceholderText('请输入').props.placeholderTextColor).toBe(
      ShellColors.inputHint,
    );
    // The label's style prop has to be an array here, since toContainEqual looks for one entry
    // that carries the label colour.
    expect(screen.getByText('姓名').props.style).toContainEqual(
      expect.objectContaining({ color: ShellColors.inputLabel }),
    );
  });

  it('counts characters up to its maximum and hands over what is typed', () => {
    const onChangeText = jest.fn();
    render(
      <InputTextField
        text="码"
        hintText="h"
        font={16}
        maxLength={10}
        onChangeText={onChangeText}
      />,
    );
    // No value prop is given, so the counter must follow the text the field keeps itself: three
    // characters of ten read "3/10". The limit itself is checked only as the prop handed to the
    // native input, because a fired event is not cut to length.
    fireEvent.changeText(screen.getByPlaceholderText('h'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(screen.getByText('3/10')).toBeTruthy();
    expect(screen.getByPlaceholderText('h').props.maxLength).toBe(10);
  });

  it('obscures a password and submits the typed text', () => {
    const onSubmitted = jest.fn();
    render(
      <InputTextField text="密码" hintText="p" font={16} password onSubmitted={onSubmitted} />,
    );
    const field = screen.getByPlaceholderText('p');
    expect(field.props.secureTextEntry).toBe(true);
    // Nothing was typed before this, so "Secret1" can reach onSubmitted only from the event's own
    // text.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'Secret1' } });
    expect(onSubmitted).toHaveBeenCalledWith('Secret1');
  });

  // 15 glyphs at 16 need 241; a field 151 wide holds them at 10.
  const HINT = '密码必须由大小写字母和数字组成';
  const fontOf = (hint: string) =>
    StyleSheet.flatten(screen.getByPlaceholderText(hint).props.style).fontSize;
  // Each row gives the field's width, the size expected for the hint and the size expected once
  // text is typed. At 400 the hint's 241 fits and stays at 16; at 151 it becomes (151 - 1) / 15 =
  // 10. Only one-line fields shrink, and a password field counts as one even without maxLines.
  it.each<[string, { password?: true; maxLines?: number }, number, number, number]>([
    ['a one-line password field wider than its hint', { password: true }, 400, 16, 16],
    ['a one-line password field narrower than its hint', { password: true }, 151, 10, 16],
    ['a one-line field narrower than its hint', { maxLines: 1 }, 151, 10, 16],
    ['a two-line field, which wraps its hint', {}, 151, 16, 16],
  ])('%s', (_, kind, width, hintSize, typedSize) => {
    render(<InputTextField text="设定密码" hintText={HINT} font={16} {...kind} />);
    // The test renderer computes no layout, so the width has to be delivered as an event before
    // the hint can be fitted.
    fireEvent(screen.getByPlaceholderText(HINT), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
    });
    expect(fontOf(HINT)).toBe(hintSize);
    // The smaller size belongs to the hint alone: once there is text, the field must return to 16.
    fireEvent.changeText(screen.getByPlaceholderText(HINT), 'Abc123');
    expect(fontOf(HINT)).toBe(typedSize);
  });

  it('takes no input when not editable', () => {
    render(<InputTextField text="l" hintText="e" font={16} editable={false} />);
    expect(screen.getByPlaceholderText('e').props.editable).toBe(false);
  });
});

describe('small views', () => {
  it('EmptyView shows its text', () => {
    render(<EmptyView text="走丢了，点击刷新" />);
    expect(screen.getByText('走丢了，点击刷新')).toBeTruthy();
  });

  it('NetWorkErrorView asks its caller to reload on a tap', () => {
    const onTap = jest.fn();
    render(<NetWorkErrorView onTap={onTap} />);
    fireEvent.press(screen.getByText('暂无数据'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The row without onTap is recognised by its disabled accessibility state, which is found
  // through the title used as the row's label.
  it('ItemTextView without onTap ignores taps; with one it reports them', () => {
    const onTap = jest.fn();
    render(
      <>
        <ItemTextView title="版本" value="1.0" />
        <ItemTextView title="电话" value="110" onTap={onTap} />
      </>,
    );
    fireEvent.press(screen.getByText('电话'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('版本').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('CachedImageView shows its placeholder until the picture has loaded', () => {
    render(<CachedImageView width={100} height={50} url="http://127.0.0.1/a.png" />);
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    // The picture has no text to query, so it is found by its cachePolicy prop; the first match is
    // the outermost element that carries it.
    const image = screen.UNSAFE_root.findAll((n) => n.props.cachePolicy === 'disk')[0];
    expect(image.props.contentFit).toBe('fill');
    // The handler is called directly, not through fireEvent, so act is needed to apply the state
    // change before the next query.
    act(() => image.props.onLoad({}));
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });
});

describe('what screen readers and the web are told', () => {
  it.each([
    [true, false],
    [false, false],
    [true, true],
  ])('a tick box ticked %p (disabled %p) says so', (value, disabled) => {
    const change = jest.fn();
    render(
      <TickBox
        value={value}
        onValueChange={change}
        accessibilityLabel="全选"
        disabled={disabled}
      />,
    );
    const box = screen.getByRole('checkbox', { name: '全选', checked: value });
    // react-native-web writes aria-checked from this prop only (accessibilityState is dropped).
    const [tick] = screen.UNSAFE_root.findAll((n) => n.props['aria-checked'] !== undefined);
    expect(tick.props['aria-checked']).toBe(value);
    fireEvent.press(box);
    // An enabled box reports the opposite of its value exactly once, so a ticked one gives
    // [[false]]. A disabled box must not call back at all.
    expect(change.mock.calls).toEqual(disabled ? [] : [[!value]]);
  });

  it.each([
    ['a goods picture', '苹果', true],
    ['a decorative picture', undefined, false],
  ])('%s has its text alternative', (_, alt, accessible) => {
    render(<CachedImageView width={100} height={50} url="http://127.0.0.1/a.png" alt={alt} />);
    const image = screen.UNSAFE_root.findAll((n) => n.props.cachePolicy === 'disk')[0];
    // expo-image writes accessibilityLabel into the web picture's alt ("" for a decorative one).
    expect(image.props.accessibilityLabel).toBe(alt ?? '');
    // Without alt the picture is decorative: its label is the empty text and screen readers skip
    // it, while "苹果" makes it a reachable element.
    expect(image.props.accessible).toBe(accessible);
  });
});
