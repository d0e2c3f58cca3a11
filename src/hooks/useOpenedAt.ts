import { useState } from 'react';

import { usePageInstant } from '@/hooks/usePageInstant';

/**
 * When the screen opened, for what a screen judges once as it opens: the device's clock at its
 * first draw; for a page that came drawn from the server, while the browser takes it over, the
 * instant the server drew it at (then the device's, from the same first draw).
 */
export function useOpenedAt(): number {
  const pageInstant = usePageInstant();
  const [openedAt] = useState(Date.now);
  return pageInstant ?? openedAt;
}
