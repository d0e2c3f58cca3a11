import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { useTheme } from '@/theme/useTheme';

import { redactForLog } from './redactForLog';

/** What a person sees instead of a white screen when a screen fails to draw. */
function AppErrorFallback({ resetErrorBoundary }: FallbackProps) {
  const theme = useTheme();
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.palette.platform.background }]}
      accessibilityRole="alert"
    >
      <EmptyState
        title="Algo deu errado por aqui."
        subtitle="Não foi possível exibir esta tela. Seus dados estão seguros."
        buttonTitle="Voltar ao início"
        onPress={resetErrorBoundary}
      />
    </View>
  );
}

/** Logs what failed without the texts it held: names and messages are redacted. */
function logRenderError(error: unknown, info: ErrorInfo): void {
  const name = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : String(error);
  console.error(
    `Quorivo could not render the screen: ${name}: ${redactForLog(message)}`,
    info.componentStack ? redactForLog(info.componentStack) : '',
  );
}

/**
 * The last line of defence under the navigation: a render failure shows a fallback with a way
 * back to the home tab (the navigation remounts) while the session and the cart stay as they were.
 */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary FallbackComponent={AppErrorFallback} onError={logRenderError}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
});
