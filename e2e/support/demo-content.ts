/** What the seeded demo company plays: the first phase's first block and a polygraph. */
export const PHASE_1 = 'Seguridad en el trabajo';
export const BLOCK_1 = 'Conceptos básicos';
export const BLOCK_2 = 'Verdadero o falso';

/** The right and a wrong answer of each question of the first block, in order. */
export const BLOCK_1_RIGHT = [
  'Equipo de protección individual',
  'La Ley 31/1995 de Prevención de Riesgos Laborales',
  'El empresario',
];
export const BLOCK_1_WRONG = [
  'Elemento de prevención industrial',
  'La Ley Orgánica 3/2018 de Protección de Datos',
  'Cada trabajador por su cuenta',
];

export const POLYGRAPH = 'Trabajo en equipo';
export const POLYGRAPH_RIGHT = [
  'Objetivos compartidos y comunicación abierta',
  'Expresarlo con respeto y argumentos en el momento adecuado',
  'Comentarios concretos sobre hechos, orientados a mejorar',
];
