import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

/**
 * Around a route that reads the answers its page came with. Drawn in the browser without them
 * (opened offline from the kept shell, or reached by a move inside the app) the router asks the
 * host for them, and that read fails without a connection; the answers only spare the screen its
 * first requests, so the screen is drawn without them and asks (or reads what the device kept)
 * by itself. A failure of the screen itself happens again there and reaches the app's boundary.
 */
export function PageAnswersBoundary({
  children,
  withoutAnswers,
}: {
  children: ReactNode;
  withoutAnswers: ReactNode;
}) {
  return <ErrorBoundary fallback={withoutAnswers}>{children}</ErrorBoundary>;
}
