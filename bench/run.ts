/*
 * Runs the benches named on the command line, or with no names all of them except the profiles,
 * and ends with a list of goals met and missed. Benches that need no browser go first. The browser
 * ones then share one rig, opened only if at least one of them is wanted and closed before the
 * profiles run. A runner that yields a verdict adds a row to the shared results, which are printed
 * once everything has finished.
 */
import { runBackendAbuse } from './backendAbuse';
import { runBoundaryImport } from './boundaryImport';
import { openRig } from './browserRig';
import { runFleetTick } from './fleetTick';
import { runHistoryReplay } from './historyReplay';
import { runHistoryReplayBrowser } from './historyReplayBrowser';
import { runLargeFleet } from './largeFleet';
import { runListRender } from './listRender';
import { runLongPoll } from './longPoll';
import { runMapRefresh } from './mapRefresh';
import { runPhoneClustering } from './phoneClustering';
import { runPoorLink } from './poorLink';
import { profileFirstLoad, profileMapRefresh } from './profiles';
import { runSlowStart } from './slowStart';
import { runWebStart } from './webStart';
import { runWorkedArea } from './workedArea';

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  // The type check asks only that every bench loads: tsx cannot read what React Native ships.
  if (only.includes('--loads')) return;
  // With `tick map` just those two run. A lone `profile` makes every wanted() call false, so no
  // rig is opened for it.
  const wanted = (name: string): boolean => only.length === 0 || only.includes(name);
  const results: [string, boolean][] = [];
  if (wanted('tick')) results.push(['fleet tick', runFleetTick()]);
  if (wanted('history')) await runHistoryReplay();
  if (wanted('clusters')) results.push(['phone clusters', runPhoneClustering()]);
  if (wanted('abuse')) results.push(['backend abuse', await runBackendAbuse()]);
  if (wanted('worked')) results.push(['worked area', runWorkedArea()]);
  // A browser bench needs its name in this list as well as its own line below, or naming it alone
  // would never open the rig.
  if (['start', 'slow', 'lossy', 'map', 'list', 'large', 'replay', 'import', 'poll'].some(wanted)) {
    const rig = await openRig();
    try {
      if (wanted('start')) results.push(['web start', await runWebStart(rig)]);
      if (wanted('slow')) results.push(['farm link', await runSlowStart(rig)]);
      if (wanted('lossy')) results.push(['poor link', await runPoorLink(rig)]);
      if (wanted('map')) results.push(['map view', await runMapRefresh(rig)]);
      if (wanted('list')) results.push(['fleet list', await runListRender(rig)]);
      if (wanted('large')) results.push(['50,000 rovers', await runLargeFleet(rig)]);
      if (wanted('replay')) results.push(['history replay', await runHistoryReplayBrowser(rig)]);
      if (wanted('import')) results.push(['boundary import', await runBoundaryImport(rig)]);
      // Last: half an hour of its own.
      if (wanted('poll')) results.push(['long polling', await runLongPoll(rig)]);
    } finally {
      // Also reached when a bench throws. The error then goes on to the handler at the bottom, and
      // the goals are not printed.
      await rig.close();
    }
  }
  // Not part of a plain run: the unminified build takes a minute of its own.
  if (only.includes('profile')) {
    await profileFirstLoad();
    await profileMapRefresh();
  }
  console.log('\nGoals:');
  for (const [name, met] of results) console.log(`  ${met ? 'met    ' : 'MISSED '} ${name}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
