import { Injectable, inject } from '@angular/core';
import { errorMessage } from '../api/api-error';
import { AppAlert } from '../dialogs/app-alert';

/** How a screen words its failure alert beyond the message: a title, and its one button. */
export interface FailureWording {
  header?: string;
  button?: string;
}

/** A write that failed, told in an alert (`SendOnce`'s alert policy) (without a title unless given one): the backend's message, or ours. */
@Injectable({ providedIn: 'root' })
export class FailureAlert {
  private readonly alerts = inject(AppAlert);

  async show(
    error: unknown,
    fallback: string,
    { header, button = 'Aceptar' }: FailureWording = {},
  ): Promise<void> {
    await this.alerts.show({ header, message: errorMessage(error) ?? fallback, buttons: [button] });
  }
}
