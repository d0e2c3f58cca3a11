import { collapseLeadingSlashes } from './leadingSlashes';

/**
 * The app's path for a link that opened the phone app: its own scheme (`quorivo://eventos/show`),
 * the development client's (`exp://…/--/eventos/show`), or a page of the product site
 * (`https://www.quorivo.com.br/eventos/show`, under the site's own path when it has one). A link
 * of another site opens the home; leading slashes are collapsed as the browser's are.
 */
export function phoneLinkPath(link: string, siteUrl: string): string {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase();
  if (!scheme) return collapseLeadingSlashes(link.startsWith('/') ? link : `/${link}`);
  if (scheme === 'http' || scheme === 'https') {
    let url: URL;
    let site: URL;
    try {
      url = new URL(link);
      site = new URL(siteUrl);
    } catch {
      return '/';
    }
    const sitePath = site.pathname.replace(/\/+$/, '');
    if (url.host !== site.host || !`${url.pathname}/`.startsWith(`${sitePath}/`)) return '/';
    const path = url.pathname.slice(sitePath.length) || '/';
    return collapseLeadingSlashes(path) + url.search;
  }
  // scheme://path?query: what follows the scheme (and the dev client's "/--/") is the path.
  const rest = link.slice(scheme.length + 1).replace(/^\/\//, '');
  const devClient = rest.indexOf('/--/');
  const path = devClient === -1 ? rest : rest.slice(devClient + 3);
  return collapseLeadingSlashes(path.startsWith('/') ? path : `/${path}`);
}
