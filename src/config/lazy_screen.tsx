import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constant/color';
import { type LazyComponent, lazyComponent } from '@/widget/lazy_component';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A screen whose code loads when it is first opened (on web its module leaves the start
 * bundle): `lazyScreen(() => import('../page/x/x_view'), 'XView')`. It keeps the screen's name,
 * and shows the screen background until the code is in.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyComponent<PropsOf<M[K]> & object> {
  const screen = lazyComponent<PropsOf<M[K]> & object>(
    () => load().then((m) => m[name] as ComponentType<PropsOf<M[K]> & object>),
    () => <View style={styles.blank} />,
  );
  Object.defineProperty(screen, 'name', { value: name });
  return screen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
});
