import { getSettings } from '@/config/settings';
import { phoneLinkPath } from '@/navigation/phoneLinkPath';

/** A link that opens the phone app (its scheme, the product site's pages) as the app's path. */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return phoneLinkPath(path, getSettings().siteUrl);
}
