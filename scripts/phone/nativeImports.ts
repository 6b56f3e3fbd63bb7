import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Test code, test doubles and the web twins never reach a phone bundle.
function isPhoneSource(name: string): boolean {
  return /\.tsx?$/.test(name) && !/\.(test|e2e)\.tsx?$/.test(name) && !/\.web\.tsx?$/.test(name);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(full);
    return isPhoneSource(entry.name) ? [full] : [];
  });
}

const IMPORT = /(?:from\s+|import\s+|require\(\s*)['"]([^'"./][^'"]*)['"]/g;

/** The package a module specifier names: `expo-file-system/legacy` is `expo-file-system`. */
export function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return (specifier.startsWith('@') ? parts.slice(0, 2) : parts.slice(0, 1)).join('/');
}

/** A package with code of its own for Android or iOS, which autolinking must find. */
export function isNativePackage(root: string, name: string): boolean {
  const dir = join(root, 'node_modules', name);
  if (!existsSync(dir)) return false;
  return (
    existsSync(join(dir, 'expo-module.config.json')) ||
    existsSync(join(dir, 'android')) ||
    existsSync(join(dir, 'ios')) ||
    readdirSync(dir).some((file) => file.endsWith('.podspec'))
  );
}

/** The packages with native code that the app's phone code imports. */
export function nativeImports(root: string): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(join(root, 'app'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const name = packageOf(match[1] ?? '');
      if (name !== 'react-native' && isNativePackage(root, name)) names.add(name);
    }
  }
  return [...names].sort();
}

function sourcesOf(sourceMapFile: string): string[] {
  const map = JSON.parse(readFileSync(sourceMapFile, 'utf8')) as { sources?: unknown };
  return Array.isArray(map.sources) ? map.sources.map(String) : [];
}

/** The packages whose modules a bundle holds, read from its source map. */
export function bundledPackages(sourceMapFile: string): Set<string> {
  const names = new Set<string>();
  for (const source of sourcesOf(sourceMapFile)) {
    const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(String(source));
    if (match?.[1]) names.add(match[1]);
  }
  return names;
}

// The web map library, the browser's React renderer, and any web twin.
const WEB_ONLY = [/node_modules\/(leaflet|react-dom)\//, /\.web\.[cm]?[jt]sx?$/];

/** The modules of a phone bundle that only a browser can run: the web build leaked into it. */
export function webOnlySources(sourceMapFile: string): string[] {
  return sourcesOf(sourceMapFile).filter((source) =>
    WEB_ONLY.some((pattern) => pattern.test(source)),
  );
}
