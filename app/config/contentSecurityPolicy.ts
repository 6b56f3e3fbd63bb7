import type { BuildSettings } from './buildSettings';
import { loopbackTileOrigins } from './mapTileSettings';

/**
 * The web page keeps the credentials, so it admits scripts only from its own origin and talks
 * only to the backend. Styles are inline (react-native-web and the font loader write style
 * elements); images also come from `data:`, `blob:` and `https:` hosts (notification icons, an
 * tile hosts) and from the icon and tile hosts that are loopback development origins.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const imageHosts = new Set(["'self'", 'data:', 'blob:', 'https:']);
  if (settings.notificationIconHost.startsWith('http:')) {
    imageHosts.add(settings.notificationIconHost);
  }
  for (const origin of loopbackTileOrigins(settings.mapTiles)) imageHosts.add(origin);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The app's own service worker (its cache of the app and the tiles), from its own origin.
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${[...imageHosts].join(' ')}`,
    "font-src 'self' data:",
    `connect-src ${settings.backendUrl}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy into the page's head as its first element. */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  return html.replace(/<head>/i, `<head>\n    ${meta}`);
}
