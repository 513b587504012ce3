/*
 * Fills the news and notifications of two companies and supplies the drawings that some news items
 * show. News bodies are HTML strings built when the module loads, and a body refers to its drawing
 * only by file name, so the text and the picture travel separately: the text goes into the
 * database through the seed function, the SVG source is handed over as a map from relative path to
 * content. Ages are stored in days or hours and turned into dates at insertion, which keeps the
 * content equally recent whenever the seed runs. Companies and users are referred to by fixed ids
 * and are not created here.
 */
import type { Db } from '../db/index.js';
import { ago } from '../time.js';
import type { Seeder } from './seeder.js';

/**
 * A whole attribute, ready to drop into a `<text>` tag. It names common fonts with a generic
 * fallback because an SVG shown through `<img>` cannot load external font files.
 */
const FONT = "font-family='Helvetica, Arial, sans-serif'";

/** A wide picture for the body of a news item. */
function scene(body: string): string {
  // The namespace is required for a standalone SVG file to render as an image. The 640 by 360
  // canvas matches the size that `picture` writes on the `<img>`, so changing one means changing
  // the other.
  return `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 640 360' width='640' height='360'>${body}</svg>\n`;
}

/**
 * Draws a grid of windows row by row, with x and y as the top left corner of the first one. The
 * pieces are joined with an empty string because an array placed in a template literal would bring
 * commas into the markup.
 */
const windows = (x: number, y: number, cols: number, rows: number, color: string): string =>
  Array.from({ length: cols * rows }, (_, i) => {
    // The remainder gives the column and the quotient the row. With x 166, y 138 and 5 columns, i
    // = 7 is column 2, row 1, so the window lands at 218, 168. Steps of 26 and 30 around a 16 by
    // 18 window leave gaps of 10 and 12.
    const wx = x + (i % cols) * 26;
    const wy = y + Math.floor(i / cols) * 30;
    return `<rect x='${wx}' y='${wy}' width='16' height='18' rx='2' fill='${color}'/>`;
  }).join('');

/**
 * Keyed by bare file name, which must equal the name given to `picture` in a news body. SVG paints
 * in source order, so backgrounds come first and details last: the door of the middle building has
 * to follow its windows, since it covers part of their bottom row.
 */
export const NEWS_PICTURES: Record<string, string> = {
  'oficina-valencia.svg': scene(
    `<rect width='640' height='360' fill='#fbeef2'/>` +
      `<circle cx='520' cy='84' r='46' fill='#f2a516'/>` +
      `<path d='M0 300c90-40 190-46 320-20s230 20 320-10v90H0z' fill='#f3d3dd'/>` +
      `<rect x='150' y='120' width='150' height='190' rx='6' fill='#a01642'/>` +
      windows(166, 138, 5, 5, '#fbeef2') +
      `<rect x='316' y='70' width='120' height='240' rx='6' fill='#7d0f33'/>` +
      windows(332, 90, 4, 7, '#f6c1d1') +
      `<rect x='356' y='270' width='40' height='40' rx='3' fill='#f2a516'/>` +
      `<rect x='452' y='190' width='96' height='120' rx='6' fill='#5b2a86'/>` +
      windows(466, 206, 3, 3, '#e6dbf0') +
      `<rect x='60' y='304' width='540' height='10' rx='5' fill='#5c5458'/>` +
      `<circle cx='96' cy='262' r='26' fill='#2e9d4f'/><rect x='92' y='280' width='8' height='26' fill='#5c5458'/>` +
      `<circle cx='590' cy='268' r='20' fill='#2e9d4f'/><rect x='586' y='282' width='8' height='24' fill='#5c5458'/>` +
      `<text x='320' y='348' text-anchor='middle' ${FONT} font-size='22' font-weight='700' fill='#7d0f33'>Oficina de Valencia</text>`,
  ),
  'carrera-solidaria.svg': scene(
    `<rect width='640' height='360' fill='#eef6ee'/>` +
      `<path d='M0 250h640v110H0z' fill='#cfe8d4'/>` +
      `<path d='M0 290c160-22 480-22 640 0' stroke='#fff' stroke-width='10' fill='none' stroke-dasharray='26 18'/>` +
      `<rect x='90' y='60' width='14' height='220' fill='#5c5458'/><rect x='536' y='60' width='14' height='220' fill='#5c5458'/>` +
      `<rect x='90' y='60' width='460' height='64' rx='8' fill='#a01642'/>` +
      `<text x='320' y='103' text-anchor='middle' ${FONT} font-size='30' font-weight='700' fill='#fff'>META · 5 km solidarios</text>` +
      `<g fill='#5b2a86'><circle cx='250' cy='172' r='16'/><path d='M244 190l-22 46 14 6 14-28 12 14 4 40h16l-4-48-14-18 6-12 18 14 20-8-4-12-14 4-24-20z'/></g>` +
      `<g fill='#f2a516'><circle cx='380' cy='166' r='16'/><path d='M374 184l-20 48 14 6 12-26 14 14 2 40h16l-2-48-16-20 6-12 18 14 20-8-4-12-14 4-24-20z'/></g>` +
      `<path d='M470 180c10-16 34-16 40 0 6-16 30-16 40 0 10 22-40 52-40 52s-50-30-40-52z' fill='#c8102e'/>`,
  ),
};

/**
 * The folder here must agree with the `noticias/` prefix used by the seeder's `pictures`. The
 * fixed width and height let the browser reserve the space before the image arrives. `alt` goes
 * into a double-quoted attribute unescaped, so it must not contain double quotes.
 */
const picture = (file: string, alt: string): string =>
  `<p><img src="/imagenes/noticias/${file}" alt="${alt}" width="640" height="360"></p>`;

/**
 * One news item, without its company: that comes from the list it sits in.
 */
interface NewsSeed {
  titulo: string;
  /**
   * Age in days at the moment of seeding, not a calendar date.
   */
  days: number;
  /**
   * HTML, stored exactly as written; the headline is plain text and is not repeated inside.
   */
  texto: string;
}

/**
 * News of company 1, newest first, from 1 to 46 days old. Rows are inserted in this order, so a
 * later insertion means an older item.
 */
export const DEMO_NEWS: NewsSeed[] = [
  {
    titulo: 'Abrimos la nueva oficina de Valencia',
    days: 1,
    texto:
      '<p>Desde el lunes, el equipo de Levante trabaja en su nueva oficina de la <strong>calle Colón, 12</strong>, a cinco minutos del metro.</p>' +
      picture(
        'oficina-valencia.svg',
        'Ilustración de los edificios de la nueva oficina de Valencia',
      ) +
      '<p>La oficina tiene todo lo necesario para formarse y trabajar en equipo:</p>' +
      '<ul><li>Una sala de formación para 20 personas.</li><li>Aparcamiento para bicicletas.</li><li>Una zona de descanso con terraza.</li></ul>',
  },
  {
    titulo: 'Dos fases nuevas en el juego de formación',
    days: 3,
    texto:
      '<p>Este mes se abren las fases <em>Igualdad y diversidad</em> y <em>Sostenibilidad</em>. Cada bloque superado suma puntos para los rankings y para la tienda.</p>' +
      '<p>Recuerda: <strong>las vidas se recuperan una cada hora</strong>, así que no hace falta jugarlo todo en un día.</p>',
  },
  {
    titulo: 'Carrera solidaria: inscripciones abiertas',
    days: 6,
    texto:
      '<p>El <strong>14 de junio</strong> corremos 5 km por el parque del Retiro. Todo lo recaudado irá al banco de alimentos de la ciudad.</p>' +
      picture('carrera-solidaria.svg', 'Dos corredores cruzan la meta de la carrera solidaria') +
      '<p>Inscríbete en el portal del empleado antes del 31 de mayo. Habrá camiseta para todos los participantes y premio para el equipo más numeroso.</p>',
  },
  {
    titulo: 'Resultados de la encuesta de clima laboral',
    days: 9,
    texto:
      '<p>Gracias a los 312 compañeros que respondieron. Estas son las valoraciones medias, sobre 5:</p>' +
      '<table><thead><tr><th>Aspecto</th><th>Valoración</th></tr></thead><tbody>' +
      '<tr><td>Ambiente de equipo</td><td>4,3</td></tr><tr><td>Formación</td><td>4,1</td></tr>' +
      '<tr><td>Conciliación</td><td>3,8</td></tr><tr><td>Comunicación interna</td><td>3,6</td></tr>' +
      '</tbody></table><p>En las próximas semanas cada área presentará su plan de mejora.</p>',
  },
  {
    titulo: 'Horario de verano',
    days: 12,
    texto:
      '<p>Del <strong>1 de julio al 31 de agosto</strong> la jornada será de 8:00 a 15:00 de lunes a viernes.</p><p>Los equipos de atención al cliente mantendrán sus turnos habituales.</p>',
  },
  {
    titulo: 'Semana de la ciberseguridad',
    days: 15,
    texto:
      '<p>Del 20 al 24 de mayo habrá charlas de 30 minutos cada mañana sobre <em>phishing</em>, contraseñas y trabajo en remoto.</p>' +
      '<ol><li>Lunes: cómo reconocer un correo falso.</li><li>Miércoles: gestores de contraseñas.</li><li>Viernes: redes wifi públicas.</li></ol>',
  },
  {
    titulo: 'Bienvenida a las nuevas incorporaciones',
    days: 19,
    texto:
      '<p>Este trimestre se han unido <strong>18 personas</strong> a la empresa. ¡Bienvenidas!</p><p>Si ves a alguien nuevo en la cafetería, preséntate: la primera semana es más fácil con caras conocidas.</p>',
  },
  {
    titulo: 'Renovamos el portal del empleado',
    days: 23,
    texto:
      '<p>El portal estrena diseño y un buscador que encuentra nóminas, certificados y solicitudes en segundos.</p><p>Tus datos y documentos siguen donde estaban; solo cambia el aspecto.</p>',
  },
  {
    titulo: 'Plan de movilidad sostenible',
    days: 27,
    texto:
      '<p>Quien venga a trabajar en bicicleta, a pie o en transporte público al menos tres días por semana podrá pedir una <strong>ayuda de 20 € al mes</strong>.</p><p>La solicitud está en el portal del empleado, en el apartado de beneficios.</p>',
  },
  {
    titulo: 'Jornada de puertas abiertas para familias',
    days: 31,
    texto:
      '<p>El sábado 27 de abril abrimos la oficina a las familias de la plantilla, con talleres para los más pequeños y un almuerzo en la terraza.</p>',
  },
  {
    titulo: 'Premios a la mejor idea del año',
    days: 36,
    texto:
      '<p>Ya puedes presentar tu propuesta de mejora. Las tres ideas más votadas se pondrán en marcha y sus autores recibirán <strong>500 puntos</strong> cada uno.</p>',
  },
  {
    titulo: 'Nuevo protocolo de primeros auxilios',
    days: 41,
    texto:
      '<p>Cada planta cuenta ya con un botiquín revisado y un desfibrilador junto a los ascensores.</p><p>Repasa la fase <em>Primeros auxilios</em> del juego para recordar qué hacer en cada caso.</p>',
  },
  {
    titulo: 'Cambios en la cafetería',
    days: 46,
    texto:
      '<p>La cafetería amplía su horario hasta las 17:00 y ofrece cada día un menú vegetariano.</p>',
  },
];

/**
 * News of company 2, kept in a separate list because the company id is attached per list when
 * inserting.
 */
const ACME_NEWS: NewsSeed[] = [
  {
    titulo: 'Inventario anual del almacén',
    days: 2,
    texto:
      '<p>El inventario se hará el <strong>último fin de semana del mes</strong>. Habrá turnos voluntarios con compensación.</p>',
  },
  {
    titulo: 'Nuevas carretillas eléctricas',
    days: 10,
    texto:
      '<p>Llegan cuatro carretillas nuevas. Antes de usarlas hay que completar la formación de la fase de bienvenida.</p>',
  },
];

/**
 * A message for a single user; the company is not recorded, as it follows from the user.
 */
interface NotificationSeed {
  user: number;
  message: string;
  /**
   * Age in hours, which may exceed a day: `8 * 24 + 4` is 196 hours, or 8 days and 4 hours.
   */
  hours: number;
}

/**
 * Grouped by user rather than sorted by time: user 2 has a message 336 hours old before one of 30.
 * Insertion order therefore says nothing about recency; only the date does. Messages that quote a
 * headline repeat its text by hand, so renaming a news item means editing them too.
 */
export const NOTIFICATIONS: NotificationSeed[] = [
  {
    user: 1,
    hours: 3,
    message:
      'Javier ha respondido a tu pregunta «¿Dónde encuentro las plantillas de presentación de la empresa?».',
  },
  { user: 1, hours: 26, message: 'Nueva noticia: Abrimos la nueva oficina de Valencia.' },
  {
    user: 1,
    hours: 74,
    message: 'Ya puedes jugar las fases Igualdad y diversidad y Sostenibilidad.',
  },
  {
    user: 1,
    hours: 8 * 24 + 4,
    message: 'Tu respuesta a «¿Cómo se solicita un día de teletrabajo?» ha ganado 20 puntos.',
  },
  {
    user: 1,
    hours: 20 * 24,
    message: 'Bienvenida a Kuvora. ¡Empieza por la fase Seguridad en el trabajo!',
  },
  {
    user: 2,
    hours: 14 * 24,
    message: 'Tu respuesta a «¿Qué hago si me llega un correo sospechoso?» ha ganado 25 puntos.',
  },
  { user: 2, hours: 30, message: 'Nueva noticia: Abrimos la nueva oficina de Valencia.' },
  { user: 14, hours: 50, message: 'Nueva noticia: Inventario anual del almacén.' },
];

/**
 * Each statement is prepared once and run for every row. It only adds rows, 15 news items and 8
 * notifications, so running it twice on the same tables would duplicate them unless they were
 * emptied in between.
 */
function seedCommunication(db: Db): void {
  const news = db.prepare(
    'INSERT INTO news (company_id, titulo, fecha_publicacion, texto) VALUES (?, ?, ?, ?)',
  );
  const notification = db.prepare(
    'INSERT INTO notifications (user_id, message, date) VALUES (?, ?, ?)',
  );
  // `as const` makes each pair a tuple, so `company` is typed as a number and `items` as a news
  // list. Without it both would have the union of the two types and the inner loop would not
  // compile.
  for (const [company, items] of [
    [1, DEMO_NEWS],
    [2, ACME_NEWS],
  ] as const)
    for (const n of items) news.run(company, n.titulo, ago(n.days), n.texto);
  // The first argument of `ago` is days, so the zero is needed to have the second read as hours.
  for (const n of NOTIFICATIONS) notification.run(n.user, n.message, ago(0, n.hours));
}

export const communicationSeeder: Seeder = {
  name: 'communication',
  tables: ['news', 'notifications'],
  seed: seedCommunication,
  // Adds the folder to each name, so `oficina-valencia.svg` becomes
  // `noticias/oficina-valencia.svg`, the part that follows `/imagenes/` in the news body. Each
  // call builds a new map, so a caller may change it without touching the drawings.
  pictures: () =>
    new Map(Object.entries(NEWS_PICTURES).map(([file, body]) => [`noticias/${file}`, body])),
};
