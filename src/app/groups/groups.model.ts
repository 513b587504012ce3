/** What stands for the name of a group saved without one: no rule asks for a name. */
export const UNNAMED = 'Sin nombre';

/** A group as the list shows it. */
export interface GroupSummary {
  id: number;
  nombre: string;
}

/** A member of a group, or a user offered by the member picker. */
export interface Member {
  cod_usuario: number;
  /** Shown beside the picture; never sent. */
  nick_usuario?: string;
  /** Never sent. */
  foto?: string | null;
  /** The member's own administrator mark: "0" for everyone added through the picker. */
  admin?: string | number;
  /** The picker's tick; never sent. */
  checked?: boolean;
}

/**
 * A group as fetched by id, or as built for a new one (without `id`). Any other field of a
 * fetched group travels back unchanged on update.
 */
export interface Group {
  id?: number;
  nombre?: string;
  /** Set when the signed-in user administers the group; never sent back. */
  admin?: number | boolean;
  members: Member[];
  [field: string]: unknown;
}
