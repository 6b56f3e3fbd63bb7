/*
 * Turns the points of a replayed period into a track file and passes it on for sharing. The file
 * is built first, in the same call; sharing then runs on its own, and the caller learns of a
 * rejection only through the failure flag. That flag stays set until it is dismissed.
 */
import { useCallback, useState } from 'react';
import { useMounted } from '../../components/useMounted';
import { failureText } from '../../services/failureText';
import { translate } from '../../i18n';
import { APP_TITLE_KEY } from '../../navigation/appTitle';
import { shareFile } from '../../platform/shareFile';
import type { DrawnPoint } from './historyPaging';
import type { HistoryRequest } from './historyRoute';
import { trackFile, type TrackFormat } from './trackFiles';

export interface TrackExportState {
  exportTrack: (points: readonly DrawnPoint[], format: TrackFormat) => void;
  hasFailed: boolean;
  dismissFailure: () => void;
}

/**
 * An absent bound stays null and does not become a moment; a present one becomes epoch ms.
 */
const boundMs = (bound: string | null): number | null =>
  bound === null ? null : Date.parse(bound);

/** Hands the replayed period to the share sheet (a download on the web) as a track file. */
export function useTrackExport(request: HistoryRequest): TrackExportState {
  const isMounted = useMounted();
  const [hasFailed, setFailed] = useState(false);
  const exportTrack = useCallback(
    (points: readonly DrawnPoint[], format: TrackFormat): void => {
      const file = trackFile(
        {
          name: request.name,
          from: boundMs(request.from),
          to: boundMs(request.to),
          points,
          creator: translate(APP_TITLE_KEY),
        },
        format,
      );
      shareFile({ title: request.name, ...file }).catch((error: unknown) => {
        console.log(`Error: ${failureText(error)}`);
        // Sharing can outlast the screen, so the state is set only while it is still mounted.
        if (isMounted.current) setFailed(true);
      });
    },
    [request, isMounted],
  );
  return { exportTrack, hasFailed, dismissFailure: useCallback(() => setFailed(false), []) };
}
