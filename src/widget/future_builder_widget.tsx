import { type ReactNode, useEffect, useState } from 'react';

export interface FutureBuilderWidgetProps {
  future: Promise<unknown> | null | undefined;
  loadingWidget: ReactNode;
  errorWidget: ReactNode;
  child: ReactNode;
}

type Outcome = { future: Promise<unknown>; failed: boolean };

/** Shows the loading view until the operation ends, then the error view or the child. */
export function FutureBuilderWidget({
  future,
  loadingWidget,
  errorWidget,
  child,
}: FutureBuilderWidgetProps) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  useEffect(() => {
    if (!future) return;
    let current = true;
    future.then(
      () => current && setOutcome({ future, failed: false }),
      () => current && setOutcome({ future, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [future]);

  // An outcome of an earlier operation does not count for a new one.
  if (!future || outcome?.future !== future) return <>{loadingWidget}</>;
  return <>{outcome.failed ? errorWidget : child}</>;
}
