// What a test file of the app's screens on the development servers shares: the servers, the
// app's root, the names of the routes on the stack, and faults posted while a screen works.
import { act } from '@testing-library/react-native';

import type { FaultSpec } from '../devserver/faults';
import { main } from '../src/main';
import { navigationRef } from '../src/utils/navigator_util';

import { injectFault } from './api/calls';
import { useDevServer } from './dev_server';

/** Call at the top of the test file, as useDevServer. */
export function useAppOnDevServer() {
  const dev = useDevServer();
  const Root = main();
  const names = () => navigationRef.getRootState()!.routes.map((r) => r.name);
  // Posts a fault to the API server inside act, so what the page still draws meanwhile is
  // drawn in it.
  const injectFaultInAct = (spec: FaultSpec) => act(async () => injectFault(dev.servers.api, spec));
  return { dev, Root, names, injectFaultInAct };
}
