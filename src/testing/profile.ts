import { Hobby, User } from '../app/core/session-records';

/** The company's hobby catalogue as the profile tests have it: six, named by their id. */
export const HOBBY_CATALOGUE: Hobby[] = [1, 2, 3, 4, 5, 6].map((id) => ({
  id,
  name: `Afición ${id}`,
}));

/** The demo user's record with every profile field filled, hobbies 2 and 5 ticked. */
export const PROFILE_USER: User = {
  cod_usuario: 1,
  nick_usuario: 'anagarcia',
  foto: '/imagenes/usuarios/anagarcia.svg',
  telefono: '600123456',
  trabajo: 'Técnica de formación',
  twitter: '@anagarcia',
  facebook: 'https://www.facebook.com/ana.garcia',
  hobbies: [
    { id: 2, name: 'Afición 2' },
    { id: 5, name: 'Afición 5' },
  ],
  puntuacion: 120,
};
