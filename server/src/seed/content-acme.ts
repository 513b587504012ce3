import { q, tf, type CompanySeed } from './content-types.js';

/** A second company, to show that each one only sees its own data. */
export const acme: CompanySeed = {
  id: 2,
  ccode: 'ACME',
  name: 'Acme Logística S.A.',
  config: {
    limit_lifes: 5,
    limit_knowing: 10,
    limit_bonus: 30,
    limit_points_challenges: 100,
    limit_popularity: 10,
    limit_suggest: 15,
    limit_community: 20,
    ratio: 5,
    skills_title: 'Destrezas',
    competition_title: 'Retos',
  },
  users: [
    {
      id: 14,
      email: 'ana@acme.kuvora.es',
      nick: 'anaperez',
      nombre: 'Ana Pérez Soto',
      foto: true,
      puntuacion: 80,
      exchanged: 0,
      monedas: 0,
      num_vidas: 5,
    },
    {
      id: 15,
      email: 'pedro@acme.kuvora.es',
      nick: 'pedrogil',
      nombre: 'Pedro Gil Ramos',
      foto: true,
      puntuacion: 45,
      exchanged: 0,
      monedas: 0,
      num_vidas: 4,
    },
  ],
  phases: [
    {
      id: 8,
      titulo: 'Bienvenida a Acme',
      descripcion: 'Lo primero que hay que saber al llegar al almacén.',
      activo: 1,
      icon: 'box',
      color: '#6d4c41',
      blocks: [
        {
          id: 40,
          titulo: 'El almacén',
          art: 'forklift',
          id_tipo: 1,
          questions: [
            q(
              '¿Qué vehículo necesita un carné específico en el almacén?',
              ['*La carretilla elevadora', 'La transpaleta manual', 'El carro de mano'],
              'Conducir una carretilla exige <b>formación acreditada</b>.',
            ),
            q(
              '¿Por dónde se camina en el almacén?',
              [
                '*Por las zonas peatonales señalizadas',
                'Por donde sea más corto',
                'Por los pasillos de las carretillas',
              ],
              'Respeta siempre las <b>zonas peatonales</b>.',
            ),
            q(
              '¿Qué calzado se usa en el almacén?',
              ['*Calzado de seguridad con puntera', 'Zapatillas deportivas', 'Sandalias'],
              'La puntera protege de la <b>caída de objetos</b>.',
            ),
          ],
        },
        {
          id: 41,
          titulo: 'Verdadero o falso',
          art: 'trueFalse',
          id_tipo: 2,
          questions: [
            tf(
              'Se puede subir a las estanterías para alcanzar una caja.',
              false,
              'Usa una <b>escalera</b> o pide ayuda.',
            ),
            tf(
              'Las cargas pesadas se colocan en los estantes bajos.',
              true,
              'Así la estantería es más <b>estable</b>.',
            ),
            tf(
              'Una carretilla puede llevar a una persona en las horquillas.',
              false,
              'Está <b>prohibido</b>: las horquillas son solo para la carga.',
            ),
          ],
        },
      ],
    },
  ],
  polygraphIcon: 'trace',
  polygraphColor: '#6d4c41',
  polygraphs: [
    {
      id: 150,
      titulo: 'Puntualidad',
      art: 'clock',
      id_tipo: 1,
      questions: [
        q(
          '¿Qué haces si vas a llegar tarde a tu turno?',
          ['*Aviso a mi responsable cuanto antes', 'No digo nada', 'Aviso al día siguiente'],
          'Avisar permite <b>reorganizar</b> el turno.',
        ),
        q(
          '¿Cuándo se ficha la entrada?',
          ['*Al empezar a trabajar', 'Al aparcar', 'Al terminar el turno'],
          'El registro de jornada es <b>obligatorio</b>.',
        ),
        q(
          '¿Qué se hace al acabar el turno?',
          [
            '*Dejar el puesto ordenado y pasar las novedades',
            'Irse sin más',
            'Dejar las máquinas en marcha',
          ],
          'El <b>relevo</b> ordenado evita errores.',
        ),
      ],
    },
  ],
  sets: [
    {
      id: 203,
      set_num: 2,
      titulo: 'Destrezas',
      id_tipo: 1,
      questions: [
        q(
          '¿Qué es la puntualidad?',
          ['*Llegar a la hora acordada', 'Llegar cuando se pueda', 'Salir antes de tiempo'],
          'Es una forma de <b>respeto</b>.',
        ),
        q(
          '¿Qué es trabajar en equipo?',
          ['*Colaborar por un objetivo común', 'Competir con los compañeros', 'Trabajar solo'],
          'Juntos se llega <b>más lejos</b>.',
        ),
        q(
          '¿Qué es la iniciativa?',
          ['*Proponer y actuar sin esperar a que te lo pidan', 'Esperar órdenes', 'Quejarse'],
          'La iniciativa se <b>valora</b> mucho.',
        ),
      ],
    },
    {
      id: 204,
      set_num: 3,
      titulo: 'Retos',
      id_tipo: 1,
      questions: [
        q(
          '¿Qué es un albarán?',
          [
            '*El documento que acompaña a la mercancía entregada',
            'Una factura de luz',
            'Un tipo de palé',
          ],
          'Se <b>firma</b> al recibir la mercancía.',
        ),
        q(
          '¿Qué es el método FIFO?',
          [
            '*Lo primero que entra es lo primero que sale',
            'Lo último que entra sale primero',
            'Sacar la mercancía al azar',
          ],
          'Del inglés <i>First In, First Out</i>.',
        ),
        q(
          '¿Qué es un palé europeo?',
          ['*Una plataforma de 120 × 80 cm', 'Una caja de cartón', 'Un contenedor marítimo'],
          'Sus medidas están <b>normalizadas</b>.',
        ),
      ],
    },
  ],
};
