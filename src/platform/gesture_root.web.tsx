import { View, type ViewProps } from 'react-native';

/**
 * In the browser a plain view: gesture-handler's root brings its optional reanimated support
 * (and reanimated with it) into the start bundle, and gestures work on web without it.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
