/** One of the achievements the company has defined, as the signed-in user stands with it. */
export interface Achievement {
  /** The name of its picture in the app's icon set. */
  icon: string;
  title: string;
  description: string;
  /** The points it awards. */
  bonus: number;
  /** When the user unlocked it; empty while locked. */
  unlock_at?: string | null;
}

/** Only whether `unlock_at` holds anything counts: null and an empty text are locked. */
export function isUnlocked(achievement: Achievement): boolean {
  return Boolean(achievement.unlock_at);
}
