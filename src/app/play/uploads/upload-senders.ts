import {
  EnvironmentProviders,
  InjectionToken,
  Provider,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { PlayMarks } from '../screen/play-marks';
import { StoredPlays } from '../stored-plays';
import { PendingSender, PendingUploads } from './pending-uploads';
import { StatsUploads } from './stats-uploads';

/** A sender of one type of kept upload. */
export interface UploadSender<T = never> extends PendingSender<T> {
  readonly type: string;
}

/** Every sender of kept uploads: each feature with kept work provides its own. */
export const UPLOAD_SENDERS = new InjectionToken<readonly UploadSender[]>('UPLOAD_SENDERS');

export function provideUploadSender<T>(type: string, sender: () => PendingSender<T>): Provider {
  return {
    provide: UPLOAD_SENDERS,
    multi: true,
    useFactory: (): UploadSender<T> => ({ type, ...sender() }),
  };
}

/**
 * What the signed-in frame starts: every sender provided beside it is handed to the kept
 * uploads, which then go out, and a play that an earlier run left midway pays its forfeit.
 */
export function provideKeptUploads(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideUploadSender(StoredPlays.UPLOAD, () => inject(StoredPlays).sender),
    provideUploadSender(StatsUploads.UPLOAD, () => inject(StatsUploads).sender),
    provideEnvironmentInitializer(() => {
      const pending = inject(PendingUploads);
      for (const sender of inject(UPLOAD_SENDERS)) pending.register(sender.type, sender);
      inject(PlayMarks).watch();
    }),
  ]);
}
