/*
 * Runs the whole app and checks that dialogs and pushed screens act as routes whose opening call
 * returns a promise. A test opens one, keeps the promise, closes the route by a press, a back step
 * or its own route object, and then checks both the settled value and the routes left on the
 * stack. The later tests cover routes that are no longer on top, which must act on themselves and
 * leave the ones above in place. All of it goes through the shared navigationRef, so the app must
 * be mounted before anything is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { pathFromState } from '@/config/route_navigation';
import { main } from '@/main';
import { navigationRef, NavigatorUtils } from '@/utils/navigator_util';
import { type ScreenRoute, useScreenRoute } from '@/widget/navi/use_screen_route';
import { ScreenFrame } from '@/widget/screen_frame';

import { DialogService } from '../dialog_service';

// Jest hoists this above the imports, so the app is loaded with the mocked service.
jest.mock('@/service/agreement_service');

const Root = main();
/**
 * Route names from the bottom of the stack to the top. The root state exists once the navigator is
 * mounted, hence the non-null assertion.
 */
const names = () => navigationRef.getRootState()!.routes.map((r) => r.name);

/** A screen that closes itself with a value through its own route key. */
function Picker({ value }: { value: string }) {
  const route = useScreenRoute();
  return (
    <ScreenFrame title="选择">
      <Pressable accessibilityRole="button" onPress={() => route.close(value)}>
        <Text>{`选择${value}`}</Text>
      </Pressable>
    </ScreenFrame>
  );
}

/** A screen that hands its own route out to the test. */
function Lower({ routes }: { routes: ScreenRoute[] }) {
  const route = useScreenRoute();
  useEffect(() => {
    // Puts the newest route object first, so index 0 is the current one even if the hook hands out
    // another later.
    routes.unshift(route);
  }, [routes, route]);
  return <Text>下层</Text>;
}

beforeEach(async () => {
  // Finding the home text means that the navigator is up, which the opening calls in the tests
  // depend on.
  render(<Root />);
  await screen.findByText('首页');
});

describe('DialogService', () => {
  // Dismissing the question by its backdrop counts as a no: the promise gives false, as it does
  // for the cancel button.
  it.each([
    ['确认', true],
    ['取消', false],
    ['关闭对话框', false],
  ])('confirm settles after "%s" closed it, with %s', async (tap, expected) => {
    let chosen!: Promise<boolean>;
    // The promise is stored, not returned: act would wait for a returned promise, and this one
    // stays open until a button is pressed further down.
    act(() => {
      chosen = DialogService.confirm('确定删除吗？');
    });
    expect(await screen.findByText('确定删除吗？')).toBeTruthy();
    // The screen below stays in place under the dialog.
    expect(screen.getByText('首页', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByLabelText(tap));
    await expect(chosen).resolves.toBe(expected);
    expect(names()).toEqual(['/']);
  });

  it('alert settles when its button closes it; a tap outside does nothing', async () => {
    const settled = jest.fn();
    act(() => void DialogService.alert('已提交', { button: '知道了' }).then(settled));
    expect(await screen.findByText('已提交')).toBeTruthy();
    expect(screen.queryByLabelText('关闭对话框')).toBeNull();
    // Lets pending promise callbacks run, so an alert that settled too early would be caught by
    // the next check.
    await act(async () => undefined);
    expect(settled).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('知道了'));
    await act(async () => undefined);
    expect(settled).toHaveBeenCalled();
  });

  // The expected name differs by kind: an alert is named by its own message, a question by a
  // default title, a choice by the title passed in, and a custom body has none.
  it.each([
    ['an alert', () => DialogService.alert('已提交'), '已提交', 'alertdialog', '已提交'],
    [
      'a question',
      () => DialogService.confirm('确定删除吗？'),
      '确定删除吗？',
      'alertdialog',
      '提示',
    ],
    ['a choice', () => DialogService.choose('请选择', ['建议']), '建议', 'dialog', '请选择'],
    [
      'a custom body',
      () => DialogService.show(() => <Text>自定义</Text>),
      '自定义',
      'dialog',
      undefined,
    ],
  ])('%s is a modal dialog with its role and name', async (_, open, text, role, name) => {
    let settled!: Promise<unknown>;
    act(() => {
      settled = open();
    });
    await screen.findByText(text);
    // A container, not one element to focus: react-native-web writes role, aria-modal and
    // aria-label of the view that holds the box.
    const [dialog] = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.role !== undefined,
    );
    expect(dialog.props.role).toBe(role);
    expect(dialog.props['aria-modal']).toBe(true);
    expect(dialog.props['aria-label']).toBe(name);
    // Going back closes all four kinds alike, and awaiting the promise proves that each of them
    // settles that way too.
    await act(async () => navigationRef.goBack());
    await settled;
  });

  it('choose gives the option picked', async () => {
    let picked!: Promise<string | null>;
    act(() => {
      picked = DialogService.choose('请选择反馈类型', ['建议', '投诉']);
    });
    fireEvent.press(await screen.findByLabelText('投诉'));
    await expect(picked).resolves.toBe('投诉');
  });

  it('keeps a dialog beneath a screen pushed from it and acts when that screen closes', async () => {
    // The value travels through two routes: the picker closes with it, which settles pushScreen
    // inside the dialog's press handler, and that handler passes it to close, which settles the
    // outcome here.
    let outcome!: Promise<string | null>;
    act(() => {
      outcome = DialogService.show<string>((close) => (
        <Pressable
          accessibilityRole="button"
          onPress={async () =>
            close(await NavigatorUtils.pushScreen<string>(<Picker value="甲" />))
          }
        >
          <Text>重新申请</Text>
        </Pressable>
      ));
    });
    fireEvent.press(await screen.findByText('重新申请'));
    expect(await screen.findByText('选择甲')).toBeTruthy();
    // The picker lies over the dialog instead of replacing it; the handler waiting in the dialog
    // needs this to close it afterwards.
    expect(names()).toEqual(['/', '/__dialog', '/__screen']);
    // The dialog is still mounted beneath, waiting.
    expect(screen.getByText('重新申请', { includeHiddenElements: true })).toBeTruthy();
    // The browser address stays that of the screen below.
    expect(pathFromState(navigationRef.getRootState()!)).toBe('/');

    // The dialog closes after the picker's answer comes back to it.
    await act(async () => fireEvent.press(screen.getByText('选择甲')));
    await expect(outcome).resolves.toBe('甲');
    expect(names()).toEqual(['/']);
  });

  it('a back press closes a dialog with null', async () => {
    let outcome!: Promise<string | null>;
    act(() => {
      outcome = DialogService.show<string>(() => <Text>正文</Text>);
    });
    await screen.findByText('正文');
    // Null tells a dismissal apart from a value passed to close.
    act(() => NavigatorUtils.goBack());
    await expect(outcome).resolves.toBeNull();
  });
});

describe('pushed screens', () => {
  it('settle with the value they close with, or null by back', async () => {
    let picked!: Promise<string | null>;
    act(() => {
      picked = NavigatorUtils.pushScreen<string>(<Picker value="乙" />);
    });
    fireEvent.press(await screen.findByText('选择乙'));
    await expect(picked).resolves.toBe('乙');

    // A second screen in the same test shows that the first one's result does not carry over to
    // the next push.
    let left!: Promise<string | null>;
    act(() => {
      left = NavigatorUtils.pushScreen<string>(<Picker value="丙" />);
    });
    await screen.findByText('选择丙');
    fireEvent.press(screen.getByLabelText('返回'));
    await expect(left).resolves.toBeNull();
  });

  it('a screen closing itself by its key leaves the screen pushed over it alone', async () => {
    const lowerRoute: ScreenRoute[] = [];
    // Looks the route up when called: the array is still empty here and is filled once the screen
    // has mounted.
    const closeLower = () => lowerRoute[0].close('late');
    let lower!: Promise<unknown>;
    act(() => {
      lower = NavigatorUtils.pushScreen(<Lower routes={lowerRoute} />);
    });
    await screen.findByText('下层');
    act(() => NavigatorUtils.goAboutUs());
    await screen.findByText('关于我们');

    // The about screen is on top at this point, so a plain back step would remove the wrong route.
    act(() => closeLower());
    await expect(lower).resolves.toBe('late');
    expect(names()).toEqual(['/', '/aboutUs']);
    // Closing again, once gone, does nothing.
    act(() => closeLower());
    expect(names()).toEqual(['/', '/aboutUs']);
  });

  it('a screen replaces itself only, even when covered', async () => {
    const lowerRoute: ScreenRoute[] = [];
    const replaceLower = () => lowerRoute[0].replace('/feedback');
    // The promise is dropped on purpose, as this test looks at the stack and not at a result.
    act(() => void NavigatorUtils.pushScreen(<Lower routes={lowerRoute} />));
    await screen.findByText('下层');
    act(() => NavigatorUtils.goAboutUs());
    await screen.findByText('关于我们');
    act(() => replaceLower());
    // The new route takes the old one's place in the middle of the stack, and the covering screen
    // stays on top.
    expect(names()).toEqual(['/', '/feedback', '/aboutUs']);
  });
});
