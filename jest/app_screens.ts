// What a test file of the app's screens on the development servers shares: the servers, the
// app's root, and the names of the routes on the stack.
import { configure } from '@testing-library/react-native';

import { main } from '../src/main';
import { navigationRef } from '../src/utils/navigator_util';

import { useDevServer } from './dev_server';

/** Call at the top of the test file, as useDevServer. */
export function useAppOnDevServer() {
  // These screens wait on a real server: leave room for a loaded machine.
  configure({ asyncUtilTimeout: 15000 });
  const dev = useDevServer();
  const Root = main();
  const names = () => navigationRef.getRootState()!.routes.map((r) => r.name);
  return { dev, Root, names };
}
