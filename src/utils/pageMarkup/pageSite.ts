import type { ImageService } from '@/utils/imageServiceAddress';

/** Where the site is and how its images are served, as absolute addresses. */
export interface PageSite extends ImageService {
  /** The site's public origin ("https://quorivo.com.br"), where the app's addresses are served. */
  origin: string;
}

export const SITE_NAME = 'Quorivo';

/** The description of the pages that have none of their own (the home's, the template's). */
export const SITE_DESCRIPTION =
  'Encontre shows, festas, bares, restaurantes e eventos online no Brasil e compre seus ingressos no Quorivo.';

/** The absolute address of a path of the site. */
export function siteAddress(site: PageSite, path: string): string {
  return `${site.origin.replace(/\/+$/, '')}${path}`;
}
