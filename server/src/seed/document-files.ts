// The demo companies' documents, written as real files: PDF manuals and sheets drawn with the
// small writer, and a JPEG plan (drawn as plano-evacuacion.svg and saved by Chromium at
// quality 80).
import fs from 'node:fs';
import { A4, PdfDocument, jpegPicture, type PdfPage, type Rgb } from './pdf-writer.js';

const INK: Rgb = [33, 33, 33];
const MUTED: Rgb = [96, 96, 96];
const WHITE: Rgb = [255, 255, 255];
const MARGIN = 56;
/**
 * The text column between two equal margins; the helpers below measure their rules, boxes and
 * tables against it.
 */
const WIDTH = A4.width - 2 * MARGIN;

/**
 * The colours and company name that the drawing helpers take, so one helper can serve both
 * companies.
 */
interface Look {
  brand: Rgb;
  soft: Rgb;
  company: string;
}

const DEMO_LOOK: Look = {
  brand: [10, 122, 58],
  soft: [230, 244, 234],
  company: 'Kuvora Demo S.L.',
};
const ACME_LOOK: Look = {
  brand: [21, 101, 192],
  soft: [227, 239, 252],
  company: 'ACME Logística S.A.',
};

/**
 * Read when the module is imported, so a missing file fails there and not at the first request.
 * The same bytes serve as a document of their own and as the picture inside the prevention manual.
 */
export const EVACUATION_PLAN = fs.readFileSync(
  new URL('./files/plano-evacuacion.jpg', import.meta.url),
);

/** The header band and the page footer of an inner page; returns where the text starts. */
function innerPage(page: PdfPage, look: Look, title: string, n: number, total: number): number {
  // Only the band and the company name depend on the look; both grey rules and the margins are the
  // same on all inner pages.
  page.rect(0, 0, A4.width, 8, look.brand);
  page.text(MARGIN, 40, title, { size: 9, color: MUTED });
  page.text(A4.width - MARGIN, 40, look.company, { size: 9, color: MUTED, align: 'right' });
  page.rect(MARGIN, 50, WIDTH, 0.8, [200, 200, 200]);
  page.rect(MARGIN, A4.height - 50, WIDTH, 0.8, [200, 200, 200]);
  page.text(A4.width / 2, A4.height - 32, `Página ${n} de ${total}`, {
    size: 9,
    color: MUTED,
    align: 'center',
  });
  // A fixed start, 42 below the rule drawn at 50, so the first heading sits at the same height on
  // each inner page.
  return 92;
}

/**
 * Like the other text helpers, it takes the current height and returns the height for what
 * follows. Callers chain these values, so a dropped result would make the next text overlap this
 * one.
 */
function heading(page: PdfPage, look: Look, top: number, text: string): number {
  page.text(MARGIN, top, text, { size: 18, bold: true, color: look.brand });
  return top + 30;
}

function subheading(page: PdfPage, top: number, text: string): number {
  page.text(MARGIN, top, text, { size: 12.5, bold: true, color: INK });
  return top + 20;
}

function paragraphs(page: PdfPage, top: number, texts: string[]): number {
  let y = top;
  // Each paragraph starts where the one before ended plus a gap of 8. An empty list returns top
  // unchanged.
  for (const text of texts) y = page.paragraph(MARGIN, y, WIDTH, text, { size: 11 }) + 8;
  return y;
}

function bullets(page: PdfPage, look: Look, top: number, items: string[]): number {
  let y = top;
  for (const item of items) {
    // The dot is raised 3.5 above the text position so that it sits beside the first line of the
    // item.
    page.circle(MARGIN + 5, y - 3.5, 2.6, look.brand);
    // The text is indented by 16 and its width cut by the same 16, so its right edge stays on the
    // page margin.
    y = page.paragraph(MARGIN + 16, y, WIDTH - 16, item, { size: 11 }) + 5;
  }
  // Adds 6 to the gap of 5 already left after the last item, setting the list apart from the next
  // heading.
  return y + 6;
}

/** A coloured box with a title and a short text, as used for key points. */
function card(
  page: PdfPage,
  x: number,
  top: number,
  width: number,
  height: number,
  fill: Rgb,
  title: string,
  text: string,
): void {
  page.rect(x, top, width, height, fill);
  page.text(x + 12, top + 24, title, { size: 13, bold: true, color: WHITE });
  // The end of the paragraph is not used and the box does not grow with it, so a longer text needs
  // a larger height from the caller. The width loses 24, which is 12 of padding on each side.
  page.paragraph(x + 12, top + 44, width - 24, text, { size: 10.5, color: WHITE });
}

/** A safety helmet drawn with shapes, for the cover. */
function helmet(page: PdfPage, cx: number, top: number, look: Look): void {
  // Later shapes cover earlier ones, so the order of these calls makes the drawing. This soft disc
  // comes first, as the background.
  page.circle(cx, top + 110, 110, look.soft);
  page.circle(cx, top + 120, 70, [249, 168, 37]);
  // Painted in the background colour to hide the lower half of the orange circle, leaving a dome.
  // The circle reaches from top + 50 to top + 190, and this box covers it from its centre at top +
  // 120 down to top + 194.
  page.rect(cx - 72, top + 120, 144, 74, look.soft);
  // The brim starts 2 above the cut edge and is wider than the dome, so it hides the seam.
  page.rect(cx - 92, top + 118, 184, 18, [230, 140, 20]);
  page.rect(cx - 8, top + 52, 16, 62, [255, 196, 70]);
}

/**
 * Draws the manual page by page from top to bottom. Each inner page starts with innerPage, and y
 * then carries the current height through the helpers.
 */
function preventionManual(): Buffer {
  const look = DEMO_LOOK;
  const title = 'Manual de prevención de riesgos laborales';
  const doc = new PdfDocument(title);
  // Written by hand for the footers: one cover plus six inner pages. Adding or removing a page
  // means changing this and the page numbers passed to innerPage.
  const total = 7;

  const cover = doc.page();
  // The cover uses fixed positions and skips innerPage, so it shows no page number, yet it counts
  // as page 1.
  cover.rect(0, 0, A4.width, 300, look.brand);
  cover.text(MARGIN, 110, 'MANUAL DE', { size: 16, bold: true, color: look.soft });
  cover.text(MARGIN, 150, 'Prevención de', { size: 34, bold: true, color: WHITE });
  cover.text(MARGIN, 192, 'riesgos laborales', { size: 34, bold: true, color: WHITE });
  cover.text(MARGIN, 236, 'Guía para toda la plantilla · Edición 2026', {
    size: 14,
    color: look.soft,
  });
  // The helmet's disc is 220 high, so it fills 360 to 580, between the band that ends at 300 and
  // the paragraph at 650.
  helmet(cover, A4.width / 2, 360, look);
  cover.paragraph(
    MARGIN,
    650,
    WIDTH,
    'Este manual resume lo que cada persona de la empresa debe saber para trabajar con seguridad: ' +
      'sus derechos y obligaciones, los equipos de protección, qué hacer en una emergencia y cómo ' +
      'actuar ante un accidente.',
    { size: 12, color: MUTED },
  );
  cover.text(MARGIN, 770, `${look.company} · Servicio de Prevención`, {
    size: 11,
    bold: true,
    color: look.brand,
  });

  // Both variables are reused for each inner page. Nothing in this function compares y with the
  // footer rule at A4.height - 50, so text added to a page must be checked to still fit above it.
  let page = doc.page();
  let y = innerPage(page, look, title, 2, total);
  y = heading(page, look, y, '1. Introducción');
  y = paragraphs(page, y, [
    'La prevención de riesgos laborales es el conjunto de actividades y medidas que se adoptan en ' +
      'todas las fases de la actividad de la empresa para evitar o reducir los riesgos derivados del ' +
      'trabajo. En España la regula la Ley 31/1995, de 8 de noviembre, de Prevención de Riesgos Laborales.',
    'Prevenir no es solo tarea del Servicio de Prevención: cada persona, en su puesto, es responsable ' +
      'de cuidar su salud y la de sus compañeros. Este manual te ayuda a conocer los riesgos más ' +
      'habituales y la manera correcta de actuar.',
  ]);
  y = subheading(page, y + 6, '¿A quién va dirigido?');
  y = bullets(page, look, y, [
    'A todas las personas de la plantilla, con independencia de su puesto o tipo de contrato.',
    'A quienes se incorporan a la empresa, como parte de su formación de acogida.',
    'A las empresas externas y subcontratas que trabajan en nuestras instalaciones.',
  ]);
  y = subheading(page, y + 4, 'Conceptos básicos');
  // The returned height is dropped because this list is the last thing on its page.
  bullets(page, look, y, [
    'Riesgo laboral: la posibilidad de que una persona sufra un daño derivado del trabajo.',
    'Peligro: la fuente o situación que puede causar ese daño (una máquina, un producto químico, una caída).',
    'Accidente de trabajo: toda lesión corporal que se sufre con ocasión o por consecuencia del trabajo, ' +
      'incluido el trayecto de casa al trabajo y del trabajo a casa (accidente in itinere).',
    'Enfermedad profesional: la que se contrae a consecuencia del trabajo y figura en el cuadro oficial.',
  ]);

  page = doc.page();
  y = innerPage(page, look, title, 3, total);
  y = heading(page, look, y, '2. Derechos y obligaciones');
  y = paragraphs(page, y, [
    'La ley reconoce el derecho de los trabajadores a una protección eficaz en materia de seguridad y ' +
      'salud en el trabajo, y establece el deber de la empresa de garantizarla.',
  ]);
  y = subheading(page, y + 4, 'Tus derechos');
  y = bullets(page, look, y, [
    'Recibir información sobre los riesgos de tu puesto y las medidas de protección.',
    'Recibir formación teórica y práctica, suficiente y adecuada, dentro de la jornada.',
    'Disponer de los equipos de protección individual necesarios, sin coste para ti.',
    'Vigilancia periódica de tu salud, siempre voluntaria salvo en los casos previstos por la ley.',
    'Interrumpir tu actividad y abandonar el lugar de trabajo ante un riesgo grave e inminente.',
  ]);
  y = subheading(page, y + 4, 'Tus obligaciones');
  y = bullets(page, look, y, [
    'Usar adecuadamente máquinas, herramientas y sustancias, de acuerdo con su naturaleza y riesgos.',
    'Utilizar correctamente los equipos de protección y guardarlos en buen estado.',
    'No poner fuera de funcionamiento los dispositivos de seguridad.',
    'Informar de inmediato a tu responsable de cualquier situación que suponga un riesgo.',
    'Cooperar con la empresa para que las condiciones de trabajo sean seguras.',
  ]);
  // The box has to be drawn before its text, or it would cover it. Its height of 62 is fixed for
  // this wording, and the text is inset by 14 on each side.
  page.rect(MARGIN, y + 6, WIDTH, 62, look.soft);
  page.paragraph(
    MARGIN + 14,
    y + 30,
    WIDTH - 28,
    'Recuerda: el incumplimiento de las obligaciones en materia de prevención puede considerarse ' +
      'incumplimiento laboral. Ante cualquier duda, pregunta a tu responsable o al Servicio de Prevención.',
    { size: 10.5, color: INK },
  );

  page = doc.page();
  y = innerPage(page, look, title, 4, total);
  y = heading(page, look, y, '3. Equipos de protección individual (EPI)');
  y = paragraphs(page, y, [
    'Un EPI es cualquier equipo destinado a ser llevado por el trabajador para que le proteja de uno ' +
      'o varios riesgos. Se utilizan cuando los riesgos no se pueden evitar o limitar suficientemente ' +
      'con medidas colectivas o de organización del trabajo.',
  ]);
  // Each entry is the card's title, its text and its fill colour.
  const epis: [string, string, Rgb][] = [
    ['Casco', 'Protege la cabeza de golpes y caída de objetos en almacén y obra.', [249, 168, 37]],
    ['Guantes', 'Frente a cortes, productos químicos o temperaturas extremas.', [21, 101, 192]],
    ['Gafas', 'Evitan proyecciones de partículas y salpicaduras en los ojos.', [0, 131, 143]],
    ['Calzado', 'Puntera reforzada y suela antideslizante en zonas de carga.', [106, 27, 154]],
  ];
  // Two cards and one gap of 14 fill the text width exactly.
  const cardWidth = (WIDTH - 14) / 2;
  // Cards fill the grid row by row: card 2 goes to column 0 of row 1, at y + 112. That step is the
  // card height of 100 plus a gap of 12.
  epis.forEach(([name, text, fill], i) =>
    card(
      page,
      MARGIN + (i % 2) * (cardWidth + 14),
      y + Math.floor(i / 2) * 112,
      cardWidth,
      100,
      fill,
      name,
      text,
    ),
  );
  // Skips two rows of cards, 238 in all. The row count is fixed here, so a fifth card would need a
  // third row added to this sum.
  y += 2 * 112 + 14;
  y = subheading(page, y, 'Uso correcto');
  bullets(page, look, y, [
    'Comprueba antes de cada uso que el equipo está en buen estado y es de tu talla.',
    'Úsalo durante todo el tiempo que estés expuesto al riesgo, no solo en parte de la tarea.',
    'Los EPI son de uso personal: no los compartas y guárdalos limpios en su lugar.',
    'Comunica cualquier desperfecto y solicita su sustitución.',
  ]);

  page = doc.page();
  y = innerPage(page, look, title, 5, total);
  y = heading(page, look, y, '4. Plan de emergencia y evacuación');
  y = paragraphs(page, y, [
    'Cada centro de trabajo cuenta con un plan de emergencia. Conoce las salidas, los extintores y el ' +
      'punto de reunión de tu edificio: en una emergencia no hay tiempo para buscarlos.',
  ]);
  // The returned height places the caption at y + 16 and the next subheading at y + 44, so the
  // text below follows the picture.
  y = page.picture(jpegPicture(EVACUATION_PLAN), MARGIN, y + 4, WIDTH);
  page.text(A4.width / 2, y + 16, 'Plano de evacuación de la planta baja del edificio central.', {
    size: 9.5,
    color: MUTED,
    align: 'center',
  });
  y = subheading(page, y + 44, 'Si suena la alarma');
  bullets(page, look, y, [
    'Deja lo que estés haciendo, mantén la calma y no te entretengas recogiendo objetos personales.',
    'Sigue las flechas verdes hasta la salida más cercana. Nunca utilices el ascensor.',
    'Si hay humo, camina agachado y cierra las puertas a tu paso.',
    'Dirígete al punto de reunión del aparcamiento y espera instrucciones del equipo de emergencia.',
  ]);

  page = doc.page();
  y = innerPage(page, look, title, 6, total);
  y = heading(page, look, y, '5. Primeros auxilios: la regla PAS');
  y = paragraphs(page, y, [
    'Ante un accidente, la actuación de las primeras personas que llegan es decisiva. Sigue siempre ' +
      'este orden, que se conoce como regla PAS.',
  ]);
  const pas: [string, string, Rgb][] = [
    [
      'Proteger',
      'Asegura el lugar para ti y para la persona herida antes de acercarte.',
      [211, 47, 47],
    ],
    [
      'Avisar',
      'Llama al 112 e indica qué ha pasado, dónde y cuántas personas hay heridas.',
      [245, 124, 0],
    ],
    ['Socorrer', 'Atiende a la persona herida sin moverla si no es imprescindible.', [10, 122, 58]],
  ];
  // Three cards and two gaps of 12 fill the text width, so the last card ends on the right margin.
  const pasWidth = (WIDTH - 24) / 3;
  pas.forEach(([name, text, fill], i) =>
    card(page, MARGIN + i * (pasWidth + 12), y + 4, pasWidth, 128, fill, name, text),
  );
  // The cards start at y + 4 and are 128 high, ending at y + 132; this leaves 28 before the next
  // subheading.
  y += 160;
  y = subheading(page, y, 'El botiquín');
  y = paragraphs(page, y, [
    'Cada planta tiene un botiquín señalizado junto a la recepción. Contiene desinfectante, gasas, ' +
      'vendas, esparadrapo, guantes desechables y tijeras. Avisa al Servicio de Prevención cuando ' +
      'utilices algo para que se reponga.',
  ]);
  y = subheading(page, y + 4, 'Lo que nunca debes hacer');
  bullets(page, look, y, [
    'Dar de beber o comer a una persona inconsciente.',
    'Mover a una persona que ha sufrido una caída desde altura si no hay un peligro mayor.',
    'Aplicar remedios caseros sobre una quemadura: enfría la zona con agua durante varios minutos.',
  ]);

  page = doc.page();
  y = innerPage(page, look, title, 7, total);
  y = heading(page, look, y, '6. Ergonomía y trabajo con pantallas');
  y = paragraphs(page, y, [
    'Pasar muchas horas ante una pantalla puede producir molestias en la espalda, el cuello y la vista. ' +
      'Unos sencillos ajustes del puesto las evitan.',
  ]);
  y = bullets(page, look, y, [
    'Coloca el borde superior de la pantalla a la altura de los ojos, a unos 50 cm de distancia.',
    'Apoya bien la espalda en el respaldo y los pies en el suelo o en un reposapiés.',
    'Mantén los antebrazos apoyados y las muñecas rectas al escribir.',
    'Haz pausas breves cada hora: levántate, estira y mira a lo lejos durante unos segundos.',
  ]);
  y = subheading(page, y + 4, 'Teléfonos de interés');
  const phones: [string, string][] = [
    ['Emergencias', '112'],
    ['Servicio de Prevención', 'extensión 2400'],
    ['Recepción del edificio central', 'extensión 2000'],
    ['Mutua de accidentes (24 horas)', '900 100 200'],
  ];
  phones.forEach(([name, phone], i) => {
    // Rows are 30 apart but their bands are 26 high, which leaves a gap of 4 between them.
    const top = y + i * 30;
    page.rect(MARGIN, top, WIDTH, 26, i % 2 ? WHITE : look.soft);
    page.text(MARGIN + 12, top + 17, name, { size: 11 });
    page.text(A4.width - MARGIN - 12, top + 17, phone, { size: 11, bold: true, align: 'right' });
  });
  // Follows the length of the list: four phones give 4 * 30 + 24 = 144.
  y += phones.length * 30 + 24;
  page.paragraph(
    MARGIN,
    y,
    WIDTH,
    'Gracias por contribuir a que nuestro lugar de trabajo sea un espacio seguro y saludable para todos.',
    { size: 11.5, bold: true, color: look.brand },
  );
  // Taken last, once all the pages have been drawn.
  return doc.bytes();
}

/**
 * x is counted from the left margin and matters only for columns that are not right-aligned.
 */
interface Column {
  label: string;
  x: number;
  align?: 'left' | 'right';
  bold?: boolean;
}

/** A striped table under a coloured header row; returns the top of what follows. */
function table(
  page: PdfPage,
  look: Look,
  top: number,
  columns: Column[],
  rows: string[][],
): number {
  // A right-aligned column is anchored 12 inside the right margin, whatever its x. Header labels
  // and cells both use this, so they line up.
  const at = (c: Column): number => (c.align === 'right' ? A4.width - MARGIN - 12 : MARGIN + c.x);
  page.rect(MARGIN, top, WIDTH, 28, look.brand);
  for (const c of columns)
    page.text(at(c), top + 18, c.label, { size: 11, bold: true, color: WHITE, align: c.align });
  let y = top + 28;
  rows.forEach((cells, i) => {
    // The stripe goes down before the row's text. Even rows are tinted, so the first row stands
    // out under the header and the second is white.
    page.rect(MARGIN, y, WIDTH, 30, i % 2 ? WHITE : look.soft);
    // Cells match columns by position. A missing cell is drawn as an empty text, and cells beyond
    // the last column are ignored.
    columns.forEach((c, j) =>
      page.text(at(c), y + 19, cells[j] ?? '', { size: 11, bold: c.bold, align: c.align }),
    );
    y += 30;
  });
  // This is the bottom edge of the last row with no gap added, so callers add their own. Ten rows
  // end at top + 28 + 300 = top + 328.
  return y;
}

/** A one-page sheet: its title on a band of the brand colour, then an introduction. */
function sheet(look: Look, title: string, subtitle: string, intro: string) {
  const doc = new PdfDocument(title);
  const page = doc.page();
  page.rect(0, 0, A4.width, 130, look.brand);
  page.text(MARGIN, 70, title, { size: 28, bold: true, color: WHITE });
  page.text(MARGIN, 100, subtitle, { size: 12, color: look.soft });
  // The introduction may take any number of lines; top is where it ended plus 16, and the body
  // starts from there.
  const top = page.paragraph(MARGIN, 170, WIDTH, intro, { size: 11 }) + 16;
  // The document is handed back unfinished: the caller draws the body on page and then calls
  // doc.bytes().
  return { doc, page, top };
}

/**
 * Starts on Sunday because Date.getDay() returns 0 for Sunday.
 */
const WEEKDAYS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];
// prettier-ignore
const MONTHS = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto',
  'septiembre', 'octubre', 'noviembre', 'diciembre'];

/**
 * The year 2026 appears in the title, the introduction and the weekday calculation, and the three
 * have to change together.
 */
function workCalendar(): Buffer {
  const look = DEMO_LOOK;
  const { doc, page, top } = sheet(
    look,
    'Calendario laboral 2026',
    `${look.company} · Recursos humanos`,
    'Días festivos de ámbito nacional en 2026. Los festivos autonómicos y locales de cada centro ' +
      'se publican en el tablón de anuncios.',
  );
  // Each entry is month, day and name, with months counted from 1; the rows are drawn in this
  // order without sorting.
  const holidays: [number, number, string][] = [
    [1, 1, 'Año Nuevo'],
    [1, 6, 'Epifanía del Señor'],
    [4, 3, 'Viernes Santo'],
    [5, 1, 'Fiesta del Trabajo'],
    [8, 15, 'Asunción de la Virgen'],
    [10, 12, 'Fiesta Nacional de España'],
    [11, 1, 'Todos los Santos'],
    [12, 6, 'Día de la Constitución Española'],
    [12, 8, 'Inmaculada Concepción'],
    [12, 25, 'Natividad del Señor'],
  ];
  // Both Date and MONTHS count months from 0, hence month - 1. For [1, 6] the date is a Tuesday,
  // getDay() gives 2 and the cell reads "martes 6 de enero". The date is built and read in local
  // time, so the time zone cannot shift the weekday.
  const rows = holidays.map(([month, day, name]) => [
    `${WEEKDAYS[new Date(2026, month - 1, day).getDay()]} ${day} de ${MONTHS[month - 1]}`,
    name,
  ]);
  let y = table(
    page,
    look,
    top,
    [
      { label: 'Fecha', x: 12 },
      { label: 'Festividad', x: 190, bold: true },
    ],
    rows,
  );
  // Placed from the table's bottom edge, so an added holiday pushes the timetable down.
  page.text(MARGIN, y + 30, 'Horario', { size: 14, bold: true, color: look.brand });
  y = bullets(page, look, y + 54, [
    'Jornada general: de lunes a jueves de 8:00 a 17:30 y viernes de 8:00 a 15:00.',
    'Jornada de verano: del 1 de julio al 31 de agosto, de lunes a viernes de 8:00 a 15:00.',
    'Los días 24 y 31 de diciembre la jornada termina a las 14:00.',
  ]);
  // Placed from the bottom of the page and not from y, so it stays put however long the parts
  // above are.
  page.paragraph(
    MARGIN,
    A4.height - 60,
    WIDTH,
    'Las vacaciones se solicitan con al menos quince días de antelación a través de tu responsable.',
    { size: 9.5, color: MUTED },
  );
  return doc.bytes();
}

function trainingPlan(): Buffer {
  // A copy with its own colours; the company name is kept and DEMO_LOOK itself is not changed.
  const look: Look = { ...DEMO_LOOK, brand: [106, 27, 154], soft: [243, 233, 248] };
  const { doc, page, top } = sheet(
    look,
    'Plan de formación 2026',
    `${look.company} · Desarrollo de personas`,
    'Cursos programados para este año. Inscríbete con tu responsable; todos se imparten dentro ' +
      'de la jornada laboral.',
  );
  // The last column's x of 0 has no effect, because right-aligned columns ignore it.
  const y = table(
    page,
    look,
    top,
    [
      { label: 'Curso', x: 12 },
      { label: 'Mes', x: 300 },
      { label: 'Duración', x: 0, align: 'right', bold: true },
    ],
    [
      ['Prevención de riesgos en oficinas', 'Febrero', '4 h'],
      ['Protección de datos personales', 'Marzo', '3 h'],
      ['Primeros auxilios', 'Abril', '8 h'],
      ['Comunicación eficaz en equipo', 'Mayo', '6 h'],
      ['Ciberseguridad para todos', 'Septiembre', '3 h'],
      ['Igualdad y convivencia', 'Octubre', '4 h'],
      ['Hojas de cálculo avanzadas', 'Noviembre', '10 h'],
    ],
  );
  page.paragraph(
    MARGIN,
    y + 40,
    WIDTH,
    'Al terminar cada curso recibirás un certificado de aprovechamiento y las horas se sumarán a ' +
      'tu historial de formación.',
    { size: 11 },
  );
  return doc.bytes();
}

/**
 * The one sheet in the ACME look; it has no table, so the bullet list starts right under the
 * introduction.
 */
function warehouseRules(): Buffer {
  const look = ACME_LOOK;
  const { doc, page, top } = sheet(
    look,
    'Normas del almacén',
    look.company,
    'Normas de obligado cumplimiento para todas las personas que trabajan en el almacén o lo visitan.',
  );
  bullets(page, look, top + 10, [
    'Circula siempre por los pasillos señalizados y respeta la prioridad de las carretillas.',
    'Usa chaleco reflectante y calzado de seguridad en toda la zona de carga.',
    'No apiles mercancía por encima de la línea amarilla de las estanterías.',
    'Deja libres los extintores, las salidas y los cuadros eléctricos.',
  ]);
  return doc.bytes();
}

/** Every document file by its key, written once per process. */
let files: Map<string, Buffer> | undefined;

/**
 * The first call builds the PDFs, and later calls return the same Map with the same buffers, so a
 * caller that changed them would change them for everyone.
 */
export function documentFiles(): Map<string, Buffer> {
  // The variable is assigned only after all the documents are built, so if one throws, the next
  // call starts again.
  files ??= new Map([
    ['manual-prevencion', preventionManual()],
    ['plano-evacuacion', EVACUATION_PLAN],
    ['calendario-laboral', workCalendar()],
    ['plan-formacion', trainingPlan()],
    ['normas-almacen', warehouseRules()],
  ]);
  return files;
}
