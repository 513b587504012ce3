import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

interface AppEvent {
  name: string;
  payload?: unknown;
}

/** The app-wide event bus; events are named with colons, subject first. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly events = new Subject<AppEvent>();

  emit(name: string, payload?: unknown): void {
    this.events.next({ name, payload });
  }

  on<T = unknown>(name: string): Observable<T> {
    return this.events.pipe(
      filter((event) => event.name === name),
      map((event) => event.payload as T),
    );
  }
}
