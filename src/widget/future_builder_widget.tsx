import { type ReactNode, useEffect } from 'react';

import { useRequest } from '@/widget/request/use_request';

export interface FutureBuilderWidgetProps {
  future: Promise<unknown> | null | undefined;
  loadingWidget: ReactNode;
  errorWidget: ReactNode;
  child: ReactNode;
}

type Outcome = { future: Promise<unknown>; failed: boolean };

const settle = (future: Promise<unknown>): Promise<Outcome> =>
  future.then(
    () => ({ future, failed: false }),
    () => ({ future, failed: true }),
  );

/** Shows the loading view until the operation ends, then the error view or the child. */
export function FutureBuilderWidget({
  future,
  loadingWidget,
  errorWidget,
  child,
}: FutureBuilderWidgetProps) {
  const { data: outcome, run } = useRequest(settle);

  useEffect(() => {
    if (future) void run(future);
  }, [future, run]);

  // An outcome of an earlier operation does not count for a new one.
  if (!future || outcome?.future !== future) return <>{loadingWidget}</>;
  return <>{outcome.failed ? errorWidget : child}</>;
}
