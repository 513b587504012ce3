/** The four league tables, as the backend names them. */
export type RankingType = 'global' | 'challenges' | 'polygraphs' | 'suggestions';

/** A user type of the company, to filter a table by. */
export interface UserType {
  id: number;
  tipo_usuario: string;
}

/** A user as a table ranks them. */
export interface RankedUser {
  cod_usuario: number;
  nick_usuario: string;
  /** The score in this table. */
  puntuacion: number;
  /** Matched against a type's `id`. */
  cod_tipo?: number | string | null;
  /** The photo's address as it comes; may be empty. */
  foto?: string | null;
  /** The largest stake this user can be challenged for, before the company's cap. */
  pendientes?: number | null;
  /** Set when this user cannot be challenged from the tables. */
  reto?: number | boolean | null;
}

export interface RankingAnswer {
  types: UserType[] | Record<string, UserType>;
  users: RankedUser[] | Record<string, RankedUser>;
}

/** The filter of the tables: no type ('') for "Todos", or the id of the chosen type. */
export interface RankingFilter {
  cod_tipo: '' | number;
}
