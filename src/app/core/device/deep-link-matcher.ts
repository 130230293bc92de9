import { DeepLinkMatch } from './device-bridge';

/**
 * Matches an incoming link against route patterns such as "/callback" and
 * "/callback/:redirect_to". For a link of the app's own scheme
 * ("es.orvane.tavelio://callback/perfil?token=…") the host is the first path
 * segment; for a web link only its path counts. The arguments are the link's
 * query arguments plus the pattern's own, decoded. Answers none when no pattern
 * matches or the text is not a link.
 */
export function matchDeepLink(url: string, routes: readonly string[]): DeepLinkMatch | undefined {
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    return undefined;
  }
  const web = link.protocol === 'http:' || link.protocol === 'https:';
  const path = web ? link.pathname : `/${link.host}${link.pathname}`;
  const segments = splitPath(path);

  for (const route of routes) {
    const params = matchSegments(splitPath(route), segments);
    if (params) {
      const args: Record<string, string> = {};
      link.searchParams.forEach((value, key) => (args[key] = value));
      return { path: segments.length ? `/${segments.join('/')}` : '', args: { ...args, ...params } };
    }
  }
  return undefined;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) {
    return undefined;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i];
    if (expected.startsWith(':')) {
      try {
        params[expected.slice(1)] = decodeURIComponent(segments[i]);
      } catch {
        return undefined;
      }
    } else if (expected !== segments[i]) {
      return undefined;
    }
  }
  return params;
}
