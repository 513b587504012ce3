import { Injectable } from '@angular/core';
import type { Config, User } from '../session/session.model';

/**
 * The app-wide `user` and `config` records: the very objects of the cached session,
 * changed in place by features and replaced whole after lives updates.
 */
@Injectable({ providedIn: 'root' })
export class AppRecords {
  user: User = { cod_usuario: 0 };
  config: Config = {
    limit_lifes: 0,
    limit_knowing: 0,
    limit_bonus: 0,
    limit_points_challenges: 0,
    limit_popularity: 0,
    limit_suggest: 0,
    limit_community: 0,
    ratio: 1,
    now: '',
    skills_title: '',
    competition_title: '',
  };

  install(records: { user: User; config: Config }): void {
    this.user = records.user;
    this.config = records.config;
  }
}
