import {
  use,
  type ComponentProps,
  type ComponentType,
  type ElementType,
  type ReactNode,
} from 'react';
import { ErrorBoundary } from 'react-error-boundary';

/**
 * The code of a part of the app did not arrive (offline, or a dropped download). Every load
 * that keeps it keeps it until `forgetDownload`, so that the renders in between do not set off
 * a download each.
 */
export class CodeNotLoaded extends Error {
  private readonly forgets: (() => void)[] = [];

  constructor(cause: unknown) {
    super('The code of this part of the app did not load.', { cause });
    this.name = 'CodeNotLoaded';
  }

  /** Called by a load that keeps this failure. */
  keptBy(forget: () => void): void {
    this.forgets.push(forget);
  }

  /** Each load that kept this failure downloads anew when it is next asked. */
  forgetDownload(): void {
    for (const forget of this.forgets.splice(0)) forget();
  }
}

/**
 * `load` run once and its result kept, a failure as `CodeNotLoaded` until that is forgotten
 * (a rejected import kept for good would fail every later try without downloading).
 */
export function loadUntilLoaded<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      const failed = error instanceof CodeNotLoaded ? error : new CodeNotLoaded(error);
      failed.keptBy(() => {
        loading = undefined;
      });
      throw failed;
    });
    return loading;
  };
}

/**
 * A component whose code arrives through `load` when it is first shown, with the props of the
 * component that arrives: it suspends until then (it must sit under a Suspense boundary) and
 * throws `CodeNotLoaded` when the code did not arrive (it must sit under an `OnDemandBoundary`).
 */
export function onDemandComponent<C extends ElementType>(
  load: () => Promise<C>,
): ComponentType<ComponentProps<C>> {
  const loadComponent = loadUntilLoaded(load);
  return function OnDemand(props: ComponentProps<C>) {
    const Component: ElementType = use(loadComponent());
    return <Component {...props} />;
  };
}

export interface OnDemandBoundaryProps {
  /** In the place of what did not arrive; `retry` renders it again, which downloads it again. */
  renderFailed: (retry: () => void) => ReactNode;
  /** Told of each failed download the boundary catches. */
  onFailed?: () => void;
  children: ReactNode;
}

/**
 * Catches a failed download of on-demand code below it; any other error goes on up. Once it
 * has caught one, the next render of what is below (a retry, or the same part shown anew)
 * downloads again.
 */
export function OnDemandBoundary({ renderFailed, onFailed, children }: OnDemandBoundaryProps) {
  return (
    <ErrorBoundary
      fallbackRender={({ error, resetErrorBoundary }) => {
        if (!(error instanceof CodeNotLoaded)) throw error;
        return renderFailed(() => resetErrorBoundary());
      }}
      onError={(error) => {
        if (!(error instanceof CodeNotLoaded)) return;
        error.forgetDownload();
        onFailed?.();
      }}
    >
      {children}
    </ErrorBoundary>
  );
}
