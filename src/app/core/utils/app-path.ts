/**
 * True for a path of this app ("/app/perfil", "/app/historial-medico?x=1"):
 * it begins with a single "/" and can never be read as another site
 * ("//host", "/\host"), a scheme ("https:", "javascript:") or hold white space.
 */
export function isAppPath(path: string | null | undefined): path is string {
  if (!path || path[0] !== '/') return false;
  if (path[1] === '/' || path.includes('\\')) return false;
  return !/[\s\u0000-\u001f\u007f]/.test(path);
}
