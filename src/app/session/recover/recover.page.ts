import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { Nav } from '../../core/navigation/nav';
import { CredentialsAlert } from '../credentials-alert';
import { emailAddress, requiredText, trimmed } from '../credentials.validators';
import { SessionService } from '../session.service';

@Component({
  selector: 'kv-recover',
  imports: [ReactiveFormsModule, IonContent, IonInput, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './recover.page.html',
  styleUrl: '../credentials.page.scss',
})
export class RecoverController {
  private readonly sessions = inject(SessionService);
  private readonly nav = inject(Nav);
  private readonly refused = inject(CredentialsAlert);

  protected readonly form = inject(FormBuilder).nonNullable.group({
    ccode: ['', requiredText],
    user: ['', [requiredText, emailAddress]],
  });

  protected send(): void {
    if (this.form.invalid) return;
    this.sessions.recover(trimmed(this.form.getRawValue())).subscribe({
      next: () => {
        this.form.reset();
        void this.nav.go('login', undefined, { root: true });
      },
      error: () => void this.refused.show(),
    });
  }

  protected openLogin(): void {
    void this.nav.go('login', undefined, { root: true });
  }
}
