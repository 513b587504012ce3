import { InjectionToken, Signal } from '@angular/core';
import { RankedUser, RankingFilter, UserType } from './ranking.model';

/** What the filter popover and the info card read and call of the rankings' view model. */
export interface RankingsView {
  readonly types: Signal<UserType[]>;
  readonly filterType: Signal<RankingFilter>;
  readonly userInfo: Signal<RankedUser | null>;
  setFilter(cod_tipo: RankingFilter['cod_tipo']): void;
  closeFilter(): Promise<void>;
  canChallenge(user: RankedUser): boolean;
  canDonate(): boolean;
  onClose(): Promise<void>;
  onChallenge(): Promise<void>;
  onDonate(): Promise<void>;
}

export const RANKINGS_VIEW = new InjectionToken<RankingsView>('RANKINGS_VIEW');
