import path from 'node:path';

/**
 * The file under `root` that a request path names, or undefined when the path is malformed or
 * would leave `root` (`..`, encoded slashes or NUL bytes).
 */
export function resolveStaticPath(root: string, requestPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath.split('?')[0] ?? '');
  } catch {
    return undefined;
  }
  if (!decoded.startsWith('/') || /[\0\\]/.test(decoded)) return undefined;
  if (decoded.split('/').includes('..')) return undefined;
  const base = path.resolve(root);
  const resolved = path.resolve(base, `.${path.posix.normalize(decoded)}`);
  return resolved === base || resolved.startsWith(base + path.sep) ? resolved : undefined;
}
