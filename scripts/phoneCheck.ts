/*
 * Runs the phone build checks side by side and turns their findings into one report and an exit
 * code. Each check resolves to a list of failure sentences, empty when it passed, and main
 * flattens the lists, so one run can report several problems. The bundle and prebuild checks write
 * into a shared temporary folder, each in a subfolder of its own, while the others query expo in
 * the repository itself. The environment of each expo command comes from one helper, which fixes
 * the edition and maps key that the expectations are compared with.
 */
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { bundleIdentifier, EDITIONS, type Edition } from '../app/config/buildSettings';
import { en } from '../app/i18n/en';
import { editionFailures, type ShownConfig } from './phone/editionChecks';
import { androidChecks, failuresOf, iosChecks, type Expected } from './phone/generatedChecks';
import { bundledPackages, nativeImports, webOnlySources } from './phone/nativeImports';
import { run, tail } from './phone/run';

// Checks what the phone builds are made of, offline and without the phone SDKs: the JavaScript
// bundles of both platforms, and the native projects that prebuild generates in a temporary copy.
const ROOT = resolve(__dirname, '..');
const EDITION: Edition = 'kestrin';
const MAPS_KEY = 'phone-check-maps-key';
const PLATFORMS = ['android', 'ios'] as const;

// The caller's release flag is left out; a step that wants one sets it.
function checkEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  // Dropped from a copy, so process.env keeps the flag. `extra` is spread last and wins over the
  // fixed values: checkEdition replaces the edition that way.
  const { APP_RELEASE: _release, ...caller } = process.env;
  return {
    ...caller,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_EDITION: EDITION,
    EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: MAPS_KEY,
    ...extra,
  };
}

/**
 * A command that exits with an error still resolves, so each caller must look at `code`; the
 * promise rejects when the process emits an error, as when npx cannot be started.
 */
const expo = (args: string[], cwd = ROOT, env = checkEnv()) =>
  run('npx', ['expo', ...args], { cwd, env });

function imagesOf(root: string, edition: Edition): string {
  return join(root, 'app', 'assets', 'launcher', edition);
}

/**
 * `root` decides where the images are read from: the temporary copy for a prebuild, the repository
 * for an edition's config. `release` changes the push environment alone.
 */
function expectedOf(root: string, edition: Edition, release = false): Expected {
  return {
    displayName: en[`app_name_${edition}`],
    identifier: bundleIdentifier(edition),
    mapsKey: MAPS_KEY,
    images: imagesOf(root, edition),
    pushEnvironment: release ? 'production' : 'development',
  };
}

const RELEASE_ENV = { APP_RELEASE: '1', EXPO_PUBLIC_BACKEND_URL: 'https://backend.example.com' };

async function checkBundles(work: string): Promise<string[]> {
  const out = join(work, 'bundles');
  const exported = await expo([
    'export',
    ...PLATFORMS.flatMap((platform) => ['--platform', platform]),
    '--source-maps',
    '--output-dir',
    out,
    '--max-workers',
    '3',
  ]);
  // Nothing below can run without the exported source maps, so this failure is reported alone.
  if (exported.code !== 0) return [`The phone bundles did not export:\n${tail(exported.output)}`];
  const imported = nativeImports(ROOT);
  // Packages listed under devDependencies do not count here: an imported native package found only
  // there is reported.
  const dependencies = Object.keys(
    (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies?: object })
      .dependencies ?? {},
  );
  const failures = imported
    .filter((name) => !dependencies.includes(name))
    .map(
      (name) => `${name} is imported by the app but is no dependency: autolinking would miss it`,
    );
  for (const platform of PLATFORMS) {
    const dir = join(out, '_expo', 'static', 'js', platform);
    // readdirSync throws on a missing folder; the existence test turns that case into a failure
    // sentence, and the other platform is still checked.
    const map = existsSync(dir)
      ? readdirSync(dir).find((file) => file.endsWith('.map'))
      : undefined;
    if (!map) {
      failures.push(`No ${platform} bundle with a source map was exported`);
      continue;
    }
    const leaked = webOnlySources(join(dir, map));
    if (leaked.length > 0) {
      // Five names at most keep the report short: with seven leaked modules it lists five and adds
      // "and 2 more".
      failures.push(
        `The ${platform} bundle holds web-only modules: ${leaked.slice(0, 5).join(', ')}` +
          (leaked.length > 5 ? ` and ${leaked.length - 5} more` : ''),
      );
    }
    const bundled = bundledPackages(join(dir, map));
    // `imported` comes from the app's source text and `bundled` from the source map, so this
    // catches an import that never reached the bundle.
    for (const name of imported.filter((n) => !bundled.has(n))) {
      failures.push(`The ${platform} bundle lacks ${name}, a native module the app imports`);
    }
  }
  return failures;
}

// Prebuild writes android/ and ios/ beside the config: it runs in a copy, never in the repository.
async function checkPrebuild(work: string, release: boolean): Promise<string[]> {
  const kind = release ? 'release' : 'development';
  // The development and release prebuilds run at the same time, so each needs a folder of its own.
  const project = join(work, `project-${kind}`);
  cpSync(join(ROOT, 'app'), join(project, 'app'), { recursive: true });
  for (const file of ['app.config.ts', 'package.json'])
    cpSync(join(ROOT, file), join(project, file));
  // A link spares copying the packages, and lets the config and prebuild resolve them from inside
  // the copy although `--no-install` is passed.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  const env = checkEnv(release ? RELEASE_ENV : {});
  const built = await expo(['prebuild', '--no-install'], project, env);
  if (built.code !== 0) return [`The ${kind} prebuild failed:\n${tail(built.output)}`];
  // Built from the copy, because that is the project the native folders were generated from.
  const expected = expectedOf(project, EDITION, release);
  const failures = await failuresOf([
    ...androidChecks(join(project, 'android'), expected),
    ...iosChecks(join(project, 'ios'), expected),
  ]);
  // Both prebuilds can fail in the same way; the prefix tells them apart in the joined report.
  return failures.map((failure) => `${kind}: ${failure}`);
}

// Every edition's identity, from the config prebuild would use; quicker than a prebuild each.
async function checkEdition(edition: Edition): Promise<string[]> {
  const shown = await expo(
    ['config', '--json', '--type', 'prebuild'],
    ROOT,
    checkEnv({ EXPO_PUBLIC_EDITION: edition }),
  );
  if (shown.code !== 0) return [`The ${edition} config does not load:\n${tail(shown.output)}`];
  // Parsed from stdout alone: `output` also holds stderr, where a single warning would break the
  // JSON.
  const config = JSON.parse(shown.stdout) as ShownConfig;
  return editionFailures(edition, config, expectedOf(ROOT, edition), ROOT);
}

async function checkReleaseNeedsMapsKey(): Promise<string[]> {
  const shown = await expo(
    ['config', '--json'],
    ROOT,
    checkEnv({ ...RELEASE_ENV, EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: '' }),
  );
  // The result is turned round: the check passes when the command fails. The message is tested as
  // well, since a non-zero code could come from an unrelated error.
  return shown.code !== 0 && shown.output.includes('EXPO_PUBLIC_GOOGLE_MAPS_API_KEY is required')
    ? []
    : ['A release config without EXPO_PUBLIC_GOOGLE_MAPS_API_KEY does not stop with its message'];
}

async function checkInstalledVersions(): Promise<string[]> {
  const checked = await expo(['install', '--check']);
  return checked.code === 0 ? [] : [`expo install --check is not clean:\n${tail(checked.output)}`];
}

/**
 * Returns the exit code instead of calling process.exit, which would end the process before
 * `finally` removes the temporary folder.
 */
async function main(): Promise<number> {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'phone-check-'));
  try {
    // Promise.all keeps the order of this list, so failures are reported in the same order
    // whichever check ends first.
    const results = await Promise.all([
      checkBundles(work),
      checkPrebuild(work, false),
      checkPrebuild(work, true),
      checkInstalledVersions(),
      checkReleaseNeedsMapsKey(),
      ...EDITIONS.map(checkEdition),
    ]);
    const failures = results.flat();
    for (const folder of ['android', 'ios']) {
      if (existsSync(join(ROOT, folder)))
        failures.push(`The check left ${folder}/ in the repository`);
    }
    const time = `${((Date.now() - started) / 1000).toFixed(0)} s`;
    if (failures.length > 0) {
      console.error(`Phone build check failed (${time}):\n- ${failures.join('\n- ')}`);
      return 1;
    }
    console.log(
      `Phone build check passed in ${time}: Android and iOS bundles hold every native module the app imports ` +
        `and no web-only module; ` +
        `the ${EDITION} development and release prebuilds have the maps key, name, identifier, icons, splash, ` +
        `push set-up, only the allowed permissions and the store's Info.plist keys; ` +
        `every edition's identity resolves; the installed versions are the expected ones.`,
    );
    return 0;
  } finally {
    // Removes the node_modules links themselves and does not follow them, so the repository's
    // packages stay in place.
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => {
    // Setting exitCode rather than exiting lets Node finish writing the report first.
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
