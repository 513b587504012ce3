import { Observable, firstValueFrom } from 'rxjs';

/** Sends a write whose failure the screen does not tell, and resolves to whether it was taken. */
export function taken(request: Observable<unknown>): Promise<boolean> {
  return firstValueFrom(request).then(
    () => true,
    () => false,
  );
}
