import { usePageInstant } from '@/hooks/usePageInstant';

const deviceNow = () => Date.now();

/**
 * Now, for what a screen judges again each time it draws (an order's standing, a picker's
 * starting day): the device's clock; for a page that came drawn from the server, while the
 * browser takes it over, the instant the server drew it at.
 */
export function useDrawnNow(): number {
  return usePageInstant() ?? deviceNow();
}
