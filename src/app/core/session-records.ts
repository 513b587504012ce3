// The session's records: the app-wide `user` and `config` and the session that holds both.
/** A hobby of the company's catalogue; `checked` marks the ones the profile has ticked. */
export interface Hobby {
  id: number;
  name: string;
  checked?: boolean;
}

/** The signed-in user; dates are "YYYY-MM-DD HH:mm:ss" in the server's time. */
export interface User {
  cod_usuario: number;
  nick_usuario?: string;
  foto?: string | null;
  telefono?: string;
  trabajo?: string;
  twitter?: string;
  facebook?: string;
  hobbies?: Hobby[];
  puntuacion?: number;
  exchanged?: number;
  pendientes?: number | null;
  monedas?: number;
  num_vidas?: number;
  ultima_vida?: string | null;
  hwid?: string | null;
}

/** The settings and texts of the user's company. */
export interface Config {
  limit_lifes: number;
  limit_knowing: number;
  limit_bonus: number;
  limit_points_challenges: number;
  limit_popularity: number;
  limit_suggest: number;
  limit_community: number;
  ratio: number;
  now: string;
  skills_title: string;
  competition_title: string;
}

export interface Session {
  user: User;
  config: Config;
}
