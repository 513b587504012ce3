import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';

/**
 * A light tap under the finger when an answer is taken: on devices only (the web build has
 * nothing to vibrate). Fire and forget: nothing waits for it, and a failure is ignored.
 */
@Injectable({ providedIn: 'root' })
export class HapticFeedback {
  private readonly native = Capacitor.isNativePlatform();

  answered(right: boolean): void {
    if (!this.native) return;
    const tap = right
      ? Haptics.impact({ style: ImpactStyle.Light })
      : Haptics.notification({ type: NotificationType.Warning });
    tap.catch(() => undefined);
  }
}
