import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { SessionService } from '../session.service';

/** The sign-out step has no screen: it ends the signed-in state and goes to sign-in. */
export const logoutStep: CanActivateFn = async () => {
  const router = inject(Router);
  await firstValueFrom(inject(SessionService).logout(), { defaultValue: undefined });
  return router.parseUrl('/login');
};
