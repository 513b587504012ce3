import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';
import type { PushNotification } from './pushwoosh';

/**
 * Every app-wide event by name, with its payload (`void` for none). Names are written with
 * colons, subject first; a name or payload that is not listed here does not compile.
 */
export interface AppEvents {
  'loading:show': void;
  'loading:hide': void;
  'login:success': void;
  'user:lifes:lose': void;
  'user:lifes:win': void;
  /** A notification reached the running app; nothing in the app handles it yet. */
  'pushwoosh:notification': PushNotification;
}

export type AppEventName = keyof AppEvents;
type PayloadArgs<K extends AppEventName> = AppEvents[K] extends void ? [] : [AppEvents[K]];

interface AppEvent {
  name: AppEventName;
  payload?: unknown;
}

/** The app-wide event bus. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly events = new Subject<AppEvent>();

  emit<K extends AppEventName>(name: K, ...payload: PayloadArgs<K>): void {
    this.events.next({ name, payload: payload[0] });
  }

  on<K extends AppEventName>(name: K): Observable<AppEvents[K]> {
    return this.events.pipe(
      filter((event) => event.name === name),
      map((event) => event.payload as AppEvents[K]),
    );
  }
}
