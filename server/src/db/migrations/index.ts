import { communication } from './communication.js';
import { community } from './community.js';
import { core } from './core.js';
import { store } from './store.js';
import { documents } from './documents.js';
import { challenges } from './challenges.js';
import { rankings } from './rankings.js';
import { profile } from './profile.js';
import { suggest } from './suggest.js';
import { achievements } from './achievements.js';
import { groups } from './groups.js';
import type { Migration } from '../migration.js';

/** Every feature's migrations, applied in this order; a feature appends its own list. */
export const MIGRATIONS: Migration[] = [
  ...core,
  ...community,
  ...communication,
  ...store,
  ...documents,
  ...challenges,
  ...rankings,
  ...profile,
  ...suggest,
  ...achievements,
  ...groups,
];
