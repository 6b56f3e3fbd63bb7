/*
 * Checks the policy text built from resolved build settings, and where its meta tag lands in the
 * page.
 */
import { resolveBuildSettings } from './buildSettings';
import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';

describe('content security policy', () => {
  it('connects only to the backend and runs only its own scripts', () => {
    const policy = contentSecurityPolicy(
      resolveBuildSettings({ EXPO_PUBLIC_BACKEND_URL: 'https://api.example.com' }, true),
    );
    // The closing semicolon is part of the match, so an additional source after the backend would
    // fail the test.
    expect(policy).toContain('connect-src https://api.example.com;');
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("worker-src 'self';");
    expect(policy).toContain("img-src 'self' data: blob: https:;");
  });

  it('admits a loopback icon host for images in development', () => {
    // Empty settings fall back to the local backend, which also serves as icon host; being plain
    // http, it is not covered by "https:" and needs its own entry.
    const policy = contentSecurityPolicy(resolveBuildSettings({}, false));
    expect(policy).toContain("img-src 'self' data: blob: https: http://127.0.0.1:8787;");
  });

  it('admits the local demo tiles once beside the icon host', () => {
    const policy = contentSecurityPolicy(
      resolveBuildSettings(
        {
          EXPO_PUBLIC_MAP_TILE_URL: 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png',
          EXPO_PUBLIC_MAP_SATELLITE_URL: 'http://localhost:8788/tiles/aerial/{z}/{x}/{y}.png',
        },
        false,
      ),
    );
    // The first tile address shares the icon host's origin and is listed once; the second differs
    // in host and port, so it is added.
    expect(policy).toContain(
      "img-src 'self' data: blob: https: http://127.0.0.1:8787 http://localhost:8788;",
    );
  });

  it('goes first into the head', () => {
    // A policy in a meta tag does not govern content that precedes it, hence its place directly
    // after the opening head tag.
    expect(withContentSecurityPolicy('<html><head><title>x</title></head></html>', "a 'b'")).toBe(
      '<html><head>\n    <meta http-equiv="Content-Security-Policy" content="a \'b\'" /><title>x</title></head></html>',
    );
  });
});
