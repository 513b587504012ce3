/*
 * Holds the whole content of the demo company: quiz phases, polygraphs, question sets, settings
 * and users. The seven phases are private constants that the exported company object gathers at
 * the end, so that object is the one way to reach them. Questions are built by calls to q and tf
 * while the module loads, before any seeding begins. Because the phases are const values read by
 * the final object, they must stay above it: moving one below would throw a ReferenceError on
 * import. User ids are also used by the community seed, so renumbering here has to be matched
 * there.
 */
import { q, tf, type CompanySeed, type PhaseSeed } from './content-types.js';

/**
 * Correct options start with an asterisk; its place in the list is free, as the lift question in
 * block 2 shows by starring the second one. The options follow id_tipo: type 1 has three or four
 * with one star, type 2 has two or is a true/false statement, type 3 has four with one star, and
 * type 4 has five or six with exactly three stars, matching the "tres" in its wording. The media
 * argument pairs 1 with imagen and 2 with video. Those questions ask about what was shown, so they
 * make no sense without it.
 */
const seguridad: PhaseSeed = {
  id: 1,
  titulo: 'Seguridad en el trabajo',
  descripcion:
    'Prevención de riesgos laborales: tus derechos, tus obligaciones y cómo evitar accidentes.',
  activo: 1,
  icon: 'helmet',
  color: '#f57c00',
  blocks: [
    {
      id: 1,
      titulo: 'Conceptos básicos',
      art: 'helmet',
      id_tipo: 1,
      questions: [
        q(
          '¿Qué significa <b>EPI</b>?',
          [
            '*Equipo de protección individual',
            'Elemento de prevención industrial',
            'Equipo de primera intervención',
          ],
          '<b>EPI</b> son las siglas de <i>Equipo de Protección Individual</i>: casco, guantes, gafas, calzado de seguridad...',
        ),
        q(
          '¿Qué ley regula la prevención de riesgos laborales en España?',
          [
            '*La Ley 31/1995 de Prevención de Riesgos Laborales',
            'La Ley Orgánica 3/2018 de Protección de Datos',
            'La Ley 9/2017 de Contratos del Sector Público',
            'El Código Civil',
          ],
          'La <b>Ley 31/1995</b>, de 8 de noviembre, de Prevención de Riesgos Laborales, es la norma básica.',
        ),
        q(
          '¿Quién está obligado a garantizar la seguridad y la salud de los trabajadores?',
          ['*El empresario', 'Cada trabajador por su cuenta', 'La mutua de accidentes'],
          'La ley obliga al <b>empresario</b>; los trabajadores deben cooperar y cumplir las medidas de prevención.',
        ),
      ],
    },
    {
      id: 2,
      titulo: 'Verdadero o falso',
      art: 'trueFalse',
      id_tipo: 2,
      questions: [
        tf(
          'Los EPI solo hay que usarlos cuando lo pide el supervisor.',
          false,
          'Se usan <b>siempre</b> que la evaluación de riesgos los exige para la tarea.',
        ),
        tf(
          'Ante un riesgo grave e inminente, el trabajador puede interrumpir su actividad y abandonar el lugar de trabajo.',
          true,
          'Es un derecho recogido en el <b>artículo 21</b> de la Ley de Prevención de Riesgos Laborales.',
        ),
        tf(
          'Un EPI dañado puede seguir usándose si todavía protege algo.',
          false,
          'Un EPI dañado no garantiza la protección: hay que <b>comunicarlo y sustituirlo</b>.',
        ),
        q(
          '¿Se puede usar el ascensor durante la evacuación por un incendio?',
          ['Sí', '*No'],
          'Nunca: el ascensor puede detenerse o llevarte a la planta del fuego. Usa <b>las escaleras</b>.',
        ),
      ],
    },
    {
      id: 3,
      titulo: 'Evaluación de riesgos',
      art: 'clipboard',
      id_tipo: 3,
      questions: [
        q(
          'La evaluación de riesgos estima la gravedad de cada daño posible y la probabilidad de que ocurra. ¿Qué se hace con los riesgos que no se han podido evitar?',
          [
            '*Se evalúan y se planifican medidas para controlarlos',
            'Se ignoran si son poco probables',
            'Se trasladan a los trabajadores mediante un documento firmado',
            'Se comunican solo a la Inspección de Trabajo',
          ],
          'Los riesgos que no se pueden evitar se <b>evalúan</b> y se <b>planifica</b> la acción preventiva para controlarlos.',
        ),
        q(
          'Entre los principios de la acción preventiva, ¿qué tipo de medida debe anteponerse a las demás?',
          [
            '*La protección colectiva a la protección individual',
            'Los EPI a las protecciones colectivas',
            'La señalización a cualquier otra medida',
            'La formación a la eliminación del riesgo',
          ],
          'La ley manda <b>anteponer la protección colectiva</b> a la individual: una barandilla protege a todos.',
        ),
        q(
          'Un compañero ve que una máquina está funcionando sin el resguardo que protege sus partes móviles. ¿Qué debe hacer?',
          [
            '*No usarla e informar de inmediato a su responsable',
            'Usarla con más cuidado de lo normal',
            'Quitar el resguardo de otra máquina y ponérselo',
            'Esperar a la revisión anual de mantenimiento',
          ],
          'Los trabajadores deben <b>informar de inmediato</b> de cualquier situación que suponga un riesgo.',
        ),
        q(
          'La evaluación de riesgos no se hace una sola vez. ¿Cuándo debe revisarse?',
          [
            '*Cuando cambian las condiciones de trabajo o se detectan daños para la salud',
            'Nunca, si no ha habido accidentes',
            'Solo cuando lo pide un cliente',
            'Únicamente al abrir la empresa',
          ],
          'Se revisa al cambiar equipos, procesos o puestos, y cuando los controles detectan <b>daños para la salud</b>.',
        ),
      ],
    },
    {
      id: 4,
      titulo: 'Equipos de protección',
      art: 'goggles',
      id_tipo: 4,
      questions: [
        q(
          'Elige <b>tres</b> equipos de protección individual.',
          [
            '*Casco de seguridad',
            'Barandilla',
            '*Guantes de protección',
            'Extintor',
            '*Gafas de protección',
            'Señal de advertencia',
          ],
          'Casco, guantes y gafas protegen a quien los lleva. Barandillas y extintores son <b>medios colectivos</b>.',
        ),
        q(
          'Elige <b>tres</b> obligaciones del trabajador en prevención.',
          [
            '*Usar correctamente los EPI',
            'Comprar sus propios EPI',
            '*Informar de las situaciones de riesgo',
            'Redactar la evaluación de riesgos',
            '*Cooperar con la empresa en la prevención',
          ],
          'Los EPI los <b>proporciona la empresa</b> gratis, y la evaluación de riesgos es tarea suya.',
        ),
        q(
          'Elige <b>tres</b> medidas de protección colectiva.',
          [
            'Tapones auditivos',
            '*Barandillas',
            'Arnés anticaídas',
            '*Redes de seguridad',
            'Mascarilla',
            '*Extracción localizada de humos',
          ],
          'Las medidas colectivas protegen a todas las personas de la zona a la vez.',
        ),
      ],
    },
    {
      id: 5,
      titulo: 'Señales de seguridad',
      art: 'warning',
      id_tipo: 1,
      questions: [
        q(
          '¿Qué indica la señal que acabas de ver?',
          [
            '*Riesgo eléctrico',
            'Salida de emergencia',
            'Prohibido fumar',
            'Uso obligatorio de guantes',
          ],
          'Triángulo amarillo con borde negro: señal de <b>advertencia</b>; el rayo indica <b>riesgo eléctrico</b>.',
          { media: 1, imagen: 'senal-riesgo-electrico.svg' },
        ),
        q(
          '¿De qué color son las señales de <b>obligación</b>?',
          ['*Azul', 'Amarillo', 'Rojo', 'Verde'],
          'Obligación: círculo <b>azul</b>. Advertencia: amarillo. Prohibición: rojo. Salvamento: verde.',
        ),
        q(
          '¿Qué indica la señal verde que acabas de ver?',
          ['*Salida de socorro', 'Riesgo de caída', 'Equipo contra incendios'],
          'Las señales de <b>salvamento o socorro</b> son verdes y rectangulares.',
          { media: 1, imagen: 'senal-salida.svg' },
        ),
        q(
          '¿Qué forma tienen las señales de <b>prohibición</b>?',
          ['*Redonda, con borde y banda rojos', 'Triangular y amarilla', 'Cuadrada y verde'],
          'Prohibición: <b>círculo</b> blanco con borde y banda diagonal rojos.',
        ),
      ],
    },
    {
      id: 6,
      titulo: 'Incendios',
      art: 'flame',
      id_tipo: 1,
      questions: [
        q(
          '¿Qué elementos forman el <b>triángulo del fuego</b>?',
          ['*Combustible, comburente y calor', 'Agua, aire y tierra', 'Humo, llama y ceniza'],
          'Sin <b>combustible</b>, <b>oxígeno</b> (comburente) o <b>calor</b> no hay fuego: los extintores quitan uno de ellos.',
        ),
        q(
          '¿Qué número de emergencias funciona en toda la Unión Europea?',
          ['*112', '091', '061', '911'],
          'El <b>112</b> es gratuito y funciona en toda la UE, también sin saldo.',
        ),
        q(
          '¿Qué extintor es adecuado para un fuego en un equipo eléctrico?',
          ['*De dióxido de carbono (CO₂)', 'De agua a chorro', 'Una manta mojada'],
          'El agua conduce la electricidad. El <b>CO₂</b> no conduce y no deja residuos.',
        ),
        q(
          'Si hay humo en el pasillo durante la evacuación, ¿cómo debes avanzar?',
          ['*Agachado, cerca del suelo', 'De pie y corriendo', 'Hacia las plantas de arriba'],
          'El humo y el calor suben: cerca del suelo el aire es más <b>respirable</b>.',
        ),
        q(
          '¿Cómo se llama el equipo de la imagen?',
          ['*Extintor portátil', 'Boca de incendio equipada', 'Detector de humo'],
          'Es un <b>extintor portátil</b> de CO₂; conoce dónde están los de tu planta.',
          { media: 1, imagen: 'extintor.svg' },
        ),
      ],
    },
    {
      id: 7,
      titulo: 'Ergonomía',
      art: 'chair',
      id_tipo: 1,
      questions: [
        q(
          '¿A qué altura debe quedar el borde superior de la pantalla?',
          [
            '*A la altura de los ojos o algo por debajo',
            'Bastante por encima de los ojos',
            'A la altura del pecho',
          ],
          'Así el cuello queda <b>recto y relajado</b> mientras miras la pantalla.',
        ),
        q(
          '¿Cómo se levanta correctamente una carga del suelo?',
          [
            '*Flexionando las piernas y con la espalda recta',
            'Con las piernas rectas, doblando la espalda',
            'Girando el tronco mientras se levanta',
          ],
          'La fuerza la hacen <b>las piernas</b>; la carga, pegada al cuerpo y sin giros.',
        ),
        q(
          'En el trabajo con pantallas, ¿qué se recomienda para la vista?',
          [
            '*Hacer pausas y mirar a lo lejos de vez en cuando',
            'Acercarse mucho a la pantalla',
            'Poner el brillo al máximo',
          ],
          'Las pausas y mirar a lo lejos <b>relajan</b> los músculos del ojo.',
        ),
        q(
          '¿Qué peso máximo se recomienda, en general, para manipular a mano en condiciones ideales?',
          ['*25 kg', '10 kg', '50 kg', '75 kg'],
          'La guía técnica del INSST fija <b>25 kg</b> en general (15 kg para mayor protección).',
        ),
      ],
    },
    {
      id: 8,
      titulo: 'Riesgo eléctrico',
      art: 'bolt',
      id_tipo: 2,
      questions: [
        tf(
          'Se puede manipular un cuadro eléctrico con las manos mojadas si el interruptor general está apagado.',
          false,
          'Nunca con las manos mojadas, y solo el <b>personal autorizado</b> trabaja en cuadros eléctricos.',
        ),
        tf(
          'Ante una persona electrocutada, lo primero es cortar la corriente antes de tocarla.',
          true,
          'Si la tocas con la corriente pasando, <b>también te electrocutas</b>.',
        ),
        tf(
          'Cualquier trabajador puede reparar un cable pelado con cinta adhesiva.',
          false,
          'Hay que <b>avisar</b> para que lo repare personal cualificado y dejar de usarlo.',
        ),
      ],
    },
    {
      id: 9,
      titulo: 'Caídas y orden',
      art: 'ladder',
      id_tipo: 1,
      questions: [
        q(
          '¿Cuál es la causa más frecuente de las caídas al mismo nivel?',
          [
            '*Suelos resbaladizos, desorden y obstáculos',
            'El exceso de iluminación',
            'El calzado de seguridad',
          ],
          '<b>Orden y limpieza</b>: recoge cables, cajas y derrames en cuanto los veas.',
        ),
        q(
          'Al subir o bajar una escalera de mano, ¿cuántos puntos de apoyo hay que mantener?',
          [
            '*Tres: dos manos y un pie, o dos pies y una mano',
            'Uno basta',
            'Ninguno si la escalera es corta',
          ],
          'Siempre <b>tres puntos de apoyo</b> y de cara a la escalera.',
        ),
        q(
          '¿A partir de qué altura exige la normativa protección contra caídas en los lugares de trabajo?',
          ['*Más de 2 metros', 'Más de 50 centímetros', 'Más de 10 metros'],
          'Las aberturas y desniveles de <b>más de 2 metros</b> deben protegerse (barandillas, redes...).',
        ),
      ],
    },
    {
      id: 10,
      titulo: 'Productos químicos',
      art: 'flask',
      id_tipo: 3,
      questions: [
        q(
          'Encuentras en el almacén un producto de limpieza trasvasado a una botella de agua, sin etiqueta. ¿Qué es lo correcto?',
          [
            '*No usarlo y avisar: los productos deben estar en su envase original etiquetado',
            'Olerlo para saber qué es',
            'Usarlo si parece agua',
            'Mezclarlo con otro producto conocido',
          ],
          'Un envase sin etiqueta es un <b>riesgo</b>: nadie sabe qué contiene ni cómo actuar si hay un accidente.',
        ),
        q(
          'Necesitas saber qué riesgos tiene un producto químico nuevo, cómo almacenarlo y qué hacer si te salpica. ¿Qué documento lo explica?',
          [
            '*La ficha de datos de seguridad',
            'El albarán de entrega',
            'La factura del proveedor',
            'El manual de la máquina',
          ],
          'La <b>ficha de datos de seguridad</b> la entrega el proveedor y debe estar a tu alcance.',
        ),
        q(
          'Una compañera quiere mezclar lejía con amoníaco para que el baño quede más limpio. ¿Por qué no debe hacerlo?',
          [
            '*Porque la mezcla desprende gases tóxicos',
            'Porque pierden eficacia, aunque es inofensivo',
            'Porque mancha la ropa',
            'Porque la mezcla se congela',
          ],
          'La mezcla libera <b>cloraminas</b>, gases tóxicos que irritan gravemente las vías respiratorias.',
        ),
      ],
    },
    {
      id: 11,
      titulo: 'Ruido',
      art: 'earmuffs',
      id_tipo: 1,
      questions: [
        q(
          '¿Desde qué nivel de exposición diaria al ruido debe la empresa ofrecer protectores auditivos?',
          ['*80 dB(A)', '40 dB(A)', '120 dB(A)'],
          'El Real Decreto 286/2006 fija <b>80 dB(A)</b> como valor inferior que da lugar a una acción.',
        ),
        q(
          '¿Qué protector auditivo se introduce en el conducto auditivo?',
          ['*Los tapones', 'Las orejeras', 'El casco'],
          'Los <b>tapones</b> van dentro del oído; las orejeras lo cubren por fuera.',
        ),
        q(
          'La pérdida de audición causada por el ruido...',
          [
            '*es irreversible',
            'se recupera siempre con descanso',
            'solo afecta a mayores de 60 años',
          ],
          'La sordera por ruido <b>no tiene cura</b>: la única solución es prevenirla.',
        ),
      ],
    },
    {
      id: 12,
      titulo: 'Accidentes de trabajo',
      art: 'ambulance',
      id_tipo: 4,
      questions: [
        q(
          'Elige <b>tres</b> situaciones que se consideran accidente de trabajo.',
          [
            '*Un accidente al ir o volver del trabajo',
            'Una lesión jugando al fútbol un domingo',
            '*Una lesión al mover cajas en el almacén',
            'Una gripe contagiada en casa',
            '*Una caída durante un viaje de trabajo',
          ],
          'Cuenta toda lesión <b>con ocasión o por consecuencia</b> del trabajo, también <i>in itinere</i> y en misión.',
        ),
        q(
          'Elige <b>tres</b> cosas que debe recoger la investigación de un accidente.',
          [
            '*Qué ocurrió',
            'A quién hay que sancionar',
            '*Sus causas',
            'El sueldo de la persona accidentada',
            '*Las medidas para que no se repita',
            'La opinión de los clientes',
          ],
          'Se investiga para <b>aprender y prevenir</b>, no para buscar culpables.',
        ),
        q(
          'Elige <b>tres</b> cosas que hay que hacer tras un accidente leve.',
          [
            '*Atender a la persona herida',
            'Ocultarlo para no perder la prima',
            '*Comunicarlo al responsable',
            'Mover el material para que no se vea',
            '*Registrar lo ocurrido',
            'Esperar a fin de mes para contarlo',
          ],
          'Todo accidente, también el leve, se <b>comunica y se registra</b>.',
        ),
      ],
    },
    {
      id: 13,
      titulo: 'Emergencias',
      art: 'exit',
      id_tipo: 1,
      questions: [
        q(
          '¿Qué significa la conducta <b>PAS</b> ante un accidente?',
          ['*Proteger, Avisar, Socorrer', 'Parar, Ayudar, Salir', 'Prevenir, Actuar, Sanar'],
          'Primero <b>protege</b> la zona, luego <b>avisa</b> al 112 y después <b>socorre</b>.',
        ),
        q(
          'Suena la alarma de evacuación. ¿Qué haces?',
          [
            '*Dejo lo que hago y sigo las vías de evacuación hasta el punto de encuentro',
            'Recojo mis cosas con calma',
            'Espero a ver si es un simulacro',
          ],
          'Sal enseguida por la <b>vía señalizada</b>, sin volver atrás y sin usar el ascensor.',
        ),
        q(
          'El vídeo repasa una evacuación. ¿Qué haces al llegar al <b>punto de encuentro</b>?',
          ['*Quedarme allí para el recuento de personas', 'Volver a por mis cosas', 'Irme a casa'],
          'El <b>recuento</b> permite saber si falta alguien dentro del edificio.',
          { media: 2, video: 'dQw4w9WgXcQ' },
        ),
      ],
    },
    {
      id: 14,
      titulo: 'Repaso final',
      art: 'medal',
      id_tipo: 1,
      questions: [
        q(
          '¿Qué es un <i>riesgo laboral</i>?',
          [
            '*La posibilidad de sufrir un daño derivado del trabajo',
            'Un accidente que ya ha ocurrido',
            'Una sanción de la inspección',
          ],
          'Es una <b>posibilidad</b>: la prevención actúa antes de que el daño ocurra.',
        ),
        q(
          '¿Quién es el <b>delegado de prevención</b>?',
          [
            '*Un representante de los trabajadores con funciones en prevención',
            'El médico de la mutua',
            'Un inspector de trabajo',
          ],
          'Los delegados de prevención los eligen los <b>representantes de los trabajadores</b>.',
        ),
        q(
          '¿Qué haces si sufres un pequeño corte en el trabajo?',
          [
            '*Lavarlo, desinfectarlo, cubrirlo y comunicarlo',
            'Ignorarlo',
            'Seguir trabajando sin decir nada',
          ],
          'Hay que <b>comunicar</b> también los incidentes leves: ayudan a evitar los graves.',
        ),
        q(
          'El botiquín de primeros auxilios debe estar...',
          [
            '*Accesible, señalizado y con su contenido revisado',
            'Bajo llave en el despacho de dirección',
            'En el coche de la empresa',
          ],
          'Cualquiera debe poder llegar a él rápido; revisa caducidades y repón lo usado.',
        ),
      ],
    },
  ],
};

/**
 * Block ids run on from the previous phase, 15 to 19 here, and don't restart at 1. Explanations
 * often mention things outside the options, so read them before changing a wrong answer: the first
 * question of block 16 stars access, rectification and erasure, and its explanation adds
 * objection, restriction and portability as further rights. Using one of those as a wrong option
 * would contradict the text. Question texts and explanations may carry HTML bold and italic tags,
 * while the options are plain text, so emphasis belongs in the first two.
 */
const datos: PhaseSeed = {
  id: 2,
  titulo: 'Protección de datos',
  descripcion: 'El RGPD en el día a día: qué es un dato personal y cómo cuidarlo.',
  activo: 1,
  icon: 'shieldLock',
  color: '#1e88e5',
  blocks: [
    {
      id: 15,
      titulo: 'El RGPD',
      art: 'stars',
      id_tipo: 1,
      questions: [
        q(
          '¿Qué significan las siglas <b>RGPD</b>?',
          [
            '*Reglamento General de Protección de Datos',
            'Registro General de Personas y Datos',
            'Reglamento de Garantías de Privacidad Digital',
          ],
          'Es el <b>Reglamento (UE) 2016/679</b>, aplicable en toda la Unión Europea desde mayo de 2018.',
        ),
        q(
          '¿Qué es un <b>dato personal</b>?',
          [
            '*Cualquier información sobre una persona física identificada o identificable',
            'Solo el DNI',
            'Solo los datos bancarios',
          ],
          'Nombre, correo, voz, imagen, matrícula... todo lo que permita <b>identificar</b> a alguien.',
        ),
        q(
          '¿Qué ley española adapta el RGPD?',
          ['*La Ley Orgánica 3/2018 (LOPDGDD)', 'La Ley 31/1995', 'La Ley 34/2002'],
          'La <b>LOPDGDD</b> de 2018 también reconoce derechos digitales, como la desconexión.',
        ),
        q(
          '¿En cuánto tiempo como máximo hay que notificar una brecha de seguridad a la autoridad de control?',
          ['*72 horas', '24 horas', '1 semana', '30 días'],
          'El RGPD exige notificarla en <b>72 horas</b> desde que se tiene constancia de ella.',
        ),
      ],
    },
    {
      id: 16,
      titulo: 'Tus derechos',
      art: 'idCard',
      id_tipo: 4,
      questions: [
        q(
          'Elige <b>tres</b> derechos de las personas según el RGPD.',
          [
            '*Acceso',
            'Cobrar por sus datos',
            '*Rectificación',
            'Ver los datos de otras personas',
            '*Supresión',
          ],
          'También existen los derechos de oposición, limitación y <b>portabilidad</b>.',
        ),
        q(
          'Elige <b>tres</b> datos de categorías especiales.',
          [
            '*Datos de salud',
            'Dirección postal',
            '*Origen étnico',
            'Número de teléfono',
            '*Datos biométricos para identificar',
            'Correo profesional',
          ],
          'Las categorías especiales tienen una <b>protección reforzada</b>.',
        ),
        q(
          'Elige <b>tres</b> principios del tratamiento de datos personales.',
          [
            '*Minimización de datos',
            'Conservación ilimitada',
            '*Limitación de la finalidad',
            'Cesión libre a terceros',
            '*Exactitud',
            'Opacidad',
          ],
          'Recoge solo los datos <b>necesarios</b>, para un fin concreto, y mantenlos al día.',
        ),
      ],
    },
    {
      id: 17,
      titulo: 'En la oficina',
      art: 'folder',
      id_tipo: 2,
      questions: [
        tf(
          'Dejar documentos con datos de clientes sobre la mesa al irse es una buena práctica.',
          false,
          'Aplica la política de <b>mesa limpia</b>: guarda los papeles bajo llave.',
        ),
        tf(
          'Hay que bloquear la sesión del ordenador al levantarse del puesto.',
          true,
          'En Windows basta con pulsar <b>Windows + L</b>.',
        ),
        tf(
          'Un papel con datos personales puede tirarse a la papelera normal.',
          false,
          'Usa la <b>destructora</b> o el contenedor de destrucción confidencial.',
        ),
      ],
    },
    {
      id: 18,
      titulo: 'Casos prácticos',
      art: 'magnifier',
      id_tipo: 3,
      questions: [
        q(
          'Un cliente llama y pide el teléfono de otro cliente: dice que es su hermano y que es urgente. ¿Qué haces?',
          [
            '*No se lo doy: los datos solo se facilitan a su titular',
            'Se lo doy si suena convincente',
            'Se lo envío por correo electrónico',
            'Le pido su DNI y se lo doy',
          ],
          'Aunque sea familia, no puedes <b>comunicar datos</b> de un cliente a un tercero sin base legal.',
        ),
        q(
          'Tienes que enviar el mismo aviso por correo electrónico a cuarenta clientes a la vez. ¿Cómo lo haces?',
          [
            '*Con los destinatarios en copia oculta (CCO)',
            'Con todos en el campo Para',
            'Con todos en copia (CC)',
            'Reenviando una cadena anterior',
          ],
          'En <b>CCO</b> nadie ve las direcciones de los demás: exponerlas es una brecha de datos.',
        ),
        q(
          'Un departamento guarda datos de antiguos candidatos a un puesto desde hace años. ¿Cuánto tiempo se pueden conservar los datos personales?',
          [
            '*Solo el necesario para la finalidad para la que se recogieron',
            'Para siempre',
            'Un mínimo de 50 años',
            'Hasta que la persona lo reclame',
          ],
          'Es el principio de <b>limitación del plazo de conservación</b>.',
        ),
      ],
    },
    {
      id: 19,
      titulo: 'Consentimiento',
      art: 'signature',
      id_tipo: 1,
      questions: [
        q(
          '¿Cómo debe ser el consentimiento según el RGPD?',
          [
            '*Libre, específico, informado e inequívoco',
            'Tácito: quien calla otorga',
            'Obligatorio para usar el servicio',
          ],
          'Las casillas <b>premarcadas</b> o el silencio no son consentimiento válido.',
        ),
        q(
          '¿Qué organismo supervisa la protección de datos en España?',
          [
            '*La Agencia Española de Protección de Datos',
            'La Policía Nacional',
            'El Banco de España',
          ],
          'La <b>AEPD</b> atiende reclamaciones y puede imponer sanciones.',
        ),
        q(
          '¿Desde qué edad puede un menor consentir por sí mismo el tratamiento de sus datos en España?',
          ['*14 años', '10 años', '18 años'],
          'La LOPDGDD fija la edad en <b>14 años</b>.',
        ),
      ],
    },
  ],
};

/**
 * Blocks 20 to 23 use each id_tipo once, in the order 1, 3, 2, 4, so the type can't be inferred
 * from a block's position. In the empathy question of block 20 the options are themselves quoted
 * phrases; the asterisk goes before the opening quotation mark, as the first character of the
 * string. In block 23 the number of options varies, five in the first question and six in the
 * other two, but the starred ones stay at three, as the wording asks. Adding a wrong option is
 * harmless there; adding a star is not.
 */
const clientes: PhaseSeed = {
  id: 3,
  titulo: 'Atención al cliente',
  descripcion: 'Escuchar, comunicar y resolver: las claves de un buen servicio.',
  activo: 1,
  icon: 'bubble',
  color: '#00897b',
  blocks: [
    {
      id: 20,
      titulo: 'Escucha activa',
      art: 'headset',
      id_tipo: 1,
      questions: [
        q(
          '¿Qué es la <b>escucha activa</b>?',
          [
            '*Escuchar con atención, mostrar interés y comprobar que se ha entendido',
            'Preparar la respuesta mientras el cliente habla',
            'Interrumpir para ir más rápido',
          ],
          'Parafrasear ("si le he entendido bien...") demuestra que has <b>escuchado</b>.',
        ),
        q(
          '¿Qué frase muestra <b>empatía</b>?',
          [
            '*"Entiendo su malestar; vamos a solucionarlo."',
            '"Eso no es problema mío."',
            '"Tendría que haber leído las condiciones."',
          ],
          'Reconocer la emoción del cliente <b>rebaja la tensión</b> y abre la puerta a la solución.',
        ),
        q(
          '¿Qué conviene hacer al final de una llamada?',
          [
            '*Resumir lo acordado y confirmar que no necesita nada más',
            'Colgar en cuanto se resuelva',
            'Pasar la llamada a otra persona',
          ],
          'El <b>resumen final</b> evita malentendidos y deja buena impresión.',
        ),
      ],
    },
    {
      id: 21,
      titulo: 'Reclamaciones',
      art: 'megaphone',
      id_tipo: 3,
      questions: [
        q(
          'Un cliente muy enfadado levanta la voz por el retraso de su pedido. ¿Cuál es la mejor primera respuesta?',
          [
            '*Mantener la calma, escuchar sin interrumpir y reconocer el problema',
            'Pedirle que se calme o le colgarás',
            'Levantar también la voz',
            'Culpar a la empresa de transportes',
          ],
          'Primero se atiende la <b>emoción</b>, después el problema.',
        ),
        q(
          'Un cliente pide la hoja de reclamaciones en la tienda. ¿Qué es y qué debes hacer?',
          [
            '*Un documento oficial que el establecimiento debe tener y entregar cuando se pide',
            'Un formulario interno que se puede negar',
            'Una encuesta de satisfacción opcional',
            'Un contrato de compraventa',
          ],
          'Es <b>obligatorio</b> tener hojas de reclamaciones y facilitarlas a quien las pida.',
        ),
        q(
          'No puedes resolver el problema del cliente en este momento porque depende de otro departamento. ¿Qué haces?',
          [
            '*Explicar los siguientes pasos, dar un plazo realista y cumplirlo',
            'Prometer una solución inmediata aunque no sea posible',
            'Decir que no se puede hacer nada',
            'Pedirle que vuelva a llamar otro día',
          ],
          'La confianza se gana <b>cumpliendo</b> lo que se promete.',
        ),
      ],
    },
    {
      id: 22,
      titulo: 'Comunicación',
      art: 'bubble',
      id_tipo: 2,
      questions: [
        tf(
          'Tutear al cliente es siempre lo correcto para ganar cercanía.',
          false,
          'Adáptate al cliente: ante la duda, trata de <b>usted</b>.',
        ),
        tf(
          'El lenguaje no verbal también comunica.',
          true,
          'Gestos, postura y tono dicen tanto como las palabras.',
        ),
        tf(
          'Usar términos técnicos ayuda a que el cliente entienda mejor.',
          false,
          'Habla con <b>palabras sencillas</b> y comprueba que te entiende.',
        ),
      ],
    },
    {
      id: 23,
      titulo: 'Buenas prácticas',
      art: 'thumbsUp',
      id_tipo: 4,
      questions: [
        q(
          'Elige <b>tres</b> buenas prácticas en la atención telefónica.',
          [
            '*Saludar e identificarse',
            'Comer mientras se atiende',
            '*Llamar al cliente por su nombre',
            'Dejarle en espera sin avisar',
            '*Sonreír al hablar',
          ],
          'La sonrisa <b>se nota en la voz</b>.',
        ),
        q(
          'Elige <b>tres</b> claves de un buen correo a un cliente.',
          [
            '*Un asunto claro',
            'Escribirlo todo en mayúsculas',
            '*Saludo y despedida cordiales',
            'Muchos emoticonos',
            '*Revisar la ortografía antes de enviar',
            'No contestar a sus preguntas',
          ],
          'Claro, cordial y <b>sin faltas</b>: el correo también es la imagen de la empresa.',
        ),
        q(
          'Elige <b>tres</b> actitudes adecuadas ante una queja.',
          [
            '*Escuchar sin interrumpir',
            'Discutir con el cliente',
            '*Pedir disculpas cuando proceda',
            'Ignorar la queja',
            '*Ofrecer una solución o una alternativa',
            'Echar la culpa a un compañero',
          ],
          'Una queja bien resuelta puede <b>fidelizar</b> al cliente.',
        ),
      ],
    },
  ],
};

/**
 * Blocks 24 to 27, again one of each id_tipo. In the first question of block 24 the leading
 * asterisk marks the right option and isn't part of the sample password, whereas the final
 * exclamation mark is. The padlock question in block 25 speaks of what the reader has just seen,
 * so it depends on its image; imagen holds a bare file name with no folder. Its correct answer
 * rests on a distinction, an encrypted connection as against a legitimate site, which the
 * explanation repeats, so reword the two together.
 */
const ciber: PhaseSeed = {
  id: 4,
  titulo: 'Ciberseguridad',
  descripcion:
    'Contraseñas, correos trampa y dispositivos: protege tu información y la de la empresa.',
  activo: 1,
  icon: 'laptop',
  color: '#5e35b1',
  blocks: [
    {
      id: 24,
      titulo: 'Contraseñas',
      art: 'key',
      id_tipo: 1,
      questions: [
        q(
          '¿Cuál de estas contraseñas es más segura?',
          ['*Tren-Azul-Lluvia-47!', '123456', 'password', 'maria1990'],
          'Una frase larga de palabras al azar, con números y símbolos, es <b>fácil de recordar y difícil de adivinar</b>.',
        ),
        q(
          '¿Es buena idea usar la misma contraseña en varios servicios?',
          [
            '*No: si se filtra en uno, sirve para todos',
            'Sí, así no se olvida',
            'Solo en los servicios del trabajo',
          ],
          'Usa una contraseña <b>distinta</b> en cada servicio, con ayuda de un gestor de contraseñas.',
        ),
        q(
          '¿Qué es la <b>verificación en dos pasos</b>?',
          [
            '*Añadir a la contraseña un segundo factor, como un código en el móvil',
            'Escribir la contraseña dos veces',
            'Tener dos contraseñas iguales',
          ],
          'Aunque roben tu contraseña, sin el <b>segundo factor</b> no pueden entrar.',
        ),
      ],
    },
    {
      id: 25,
      titulo: 'Phishing',
      art: 'hook',
      id_tipo: 3,
      questions: [
        q(
          'Recibes un correo de «tu banco» que te pide confirmar tus claves con urgencia en un enlace, o bloquearán tu cuenta. ¿Qué haces?',
          [
            '*No pulso el enlace y aviso al equipo de seguridad: el banco nunca pide claves por correo',
            'Pulso el enlace para comprobar si es real',
            'Respondo al correo con mis claves',
            'Lo reenvío a mis compañeros para que opinen',
          ],
          'Es <b>phishing</b>: la urgencia y la amenaza buscan que actúes sin pensar.',
        ),
        q(
          'Te llega un mensaje con un premio inesperado. ¿Qué señales suelen delatar un mensaje de phishing?',
          [
            '*Urgencia, errores, un remitente extraño y enlaces que no llevan a la web oficial',
            'Que llegue por la mañana',
            'Que lleve el logotipo de la empresa',
            'Que esté escrito en español',
          ],
          'Pasa el ratón por encima del enlace (sin pulsar) para ver <b>adónde lleva</b> de verdad.',
        ),
        q(
          '¿Qué garantiza el candado con <i>https</i> de la barra del navegador que acabas de ver?',
          [
            '*Que la conexión con esa web va cifrada, no que la web sea legítima',
            'Que la web es siempre de confianza',
            'Que la web no tiene virus',
            'Que la web es de un organismo oficial',
          ],
          'Muchas webs fraudulentas también tienen candado: comprueba <b>la dirección</b>.',
          { media: 1, imagen: 'candado-https.svg' },
        ),
      ],
    },
    {
      id: 26,
      titulo: 'Dispositivos',
      art: 'phone',
      id_tipo: 2,
      questions: [
        tf(
          'Una memoria USB encontrada en el aparcamiento se puede conectar al ordenador del trabajo para ver de quién es.',
          false,
          'Es un truco clásico para <b>infectar equipos</b>: entrégala al equipo de informática.',
        ),
        tf(
          'Instalar las actualizaciones del sistema ayuda a corregir fallos de seguridad.',
          true,
          'Las actualizaciones <b>cierran agujeros</b> que ya conocen los atacantes.',
        ),
        tf(
          'Una wifi pública y gratuita es segura para entrar en la intranet sin VPN.',
          false,
          'En una red pública otros pueden <b>espiar el tráfico</b>: usa la VPN de la empresa.',
        ),
      ],
    },
    {
      id: 27,
      titulo: 'Ingeniería social',
      art: 'mask',
      id_tipo: 4,
      questions: [
        q(
          'Elige <b>tres</b> técnicas de ingeniería social.',
          [
            '*Phishing',
            'Copia de seguridad',
            '*Llamadas fraudulentas (vishing)',
            'Cortafuegos',
            '*Suplantación del director (fraude del CEO)',
            'Cifrado de disco',
          ],
          'La ingeniería social engaña a <b>personas</b>, no a máquinas.',
        ),
        q(
          'Elige <b>tres</b> buenas prácticas de seguridad.',
          [
            '*Bloquear el equipo al ausentarse',
            'Apuntar las claves en un pósit',
            '*Verificar por otra vía las peticiones urgentes de pago',
            'Desactivar el antivirus si va lento',
            '*Usar un gestor de contraseñas',
            'Compartir la cuenta con un compañero',
          ],
          'Ante una orden urgente de pago, <b>llama</b> a quien supuestamente la envía.',
        ),
        q(
          'Elige <b>tres</b> señales de que un equipo puede estar infectado.',
          [
            '*Va mucho más lento sin motivo',
            'Se apaga al pulsar el botón de apagado',
            '*Aparecen ventanas o programas que no has instalado',
            'La pantalla tiene buen brillo',
            '*Los archivos cambian de nombre o no se abren',
          ],
          'Ante la duda, <b>desconecta</b> el equipo de la red y avisa a informática.',
        ),
      ],
    },
  ],
};

/**
 * The first of three phases with activo set to 0; the four before it have 1. It has no type 4
 * block. In block 29 the second argument of tf says whether the statement is true, here false,
 * true, true, and the explanation argues for that verdict, so rewording a statement into its
 * opposite means changing both. Numeric options are strings like the rest: in block 28 the choices
 * 50, 250 and 10 are text, with the star on the first. Block 29 shares its title with block 2, so
 * titles don't identify a block; ids do.
 */
const igualdad: PhaseSeed = {
  id: 5,
  titulo: 'Igualdad y convivencia',
  descripcion: 'Respeto, igualdad de oportunidades y prevención del acoso.',
  activo: 0,
  icon: 'people',
  color: '#d81b60',
  blocks: [
    {
      id: 28,
      titulo: 'Conceptos',
      art: 'balance',
      id_tipo: 1,
      questions: [
        q(
          '¿Qué es el acoso laboral (<i>mobbing</i>)?',
          [
            '*Una conducta hostil y reiterada contra una persona en el trabajo',
            'Una discusión puntual',
            'Una evaluación negativa del desempeño',
          ],
          'Lo define la <b>reiteración</b> y el daño a la dignidad de la persona.',
        ),
        q(
          '¿Qué es un <b>plan de igualdad</b>?',
          [
            '*Un conjunto de medidas para lograr la igualdad de trato y oportunidades entre mujeres y hombres',
            'El calendario de vacaciones',
            'Un plan de formación técnica',
          ],
          'Se basa en un <b>diagnóstico</b> de la situación de la empresa.',
        ),
        q(
          '¿A partir de cuántas personas en plantilla es obligatorio el plan de igualdad en España?',
          ['*50', '250', '10'],
          'Desde marzo de 2022, las empresas de <b>50 o más</b> personas trabajadoras.',
        ),
      ],
    },
    {
      id: 29,
      titulo: 'Verdadero o falso',
      art: 'trueFalse',
      id_tipo: 2,
      questions: [
        tf(
          'Los comentarios sexistas «en broma» no afectan al clima laboral.',
          false,
          'Normalizan la discriminación y <b>dañan</b> la convivencia.',
        ),
        tf(
          'La empresa debe tener un procedimiento para prevenir y actuar frente al acoso sexual.',
          true,
          'Lo exige la <b>Ley Orgánica 3/2007</b> de igualdad.',
        ),
        tf(
          'A un trabajo de igual valor le corresponde la misma retribución.',
          true,
          'Es el principio de <b>igualdad retributiva</b>.',
        ),
      ],
    },
    {
      id: 30,
      titulo: 'Situaciones',
      art: 'handshake',
      id_tipo: 3,
      questions: [
        q(
          'Ves que un compañero ridiculiza a otra compañera una y otra vez en las reuniones. ¿Qué es lo más adecuado?',
          [
            '*Apoyar a la persona afectada y comunicarlo por el protocolo de la empresa',
            'Reírme para no desentonar',
            'No hacer nada: no es asunto mío',
            'Grabarlo y publicarlo en redes sociales',
          ],
          'Los testigos son clave: el <b>silencio</b> hace que el acoso continúe.',
        ),
        q(
          'En la intranet se habla de usar un lenguaje inclusivo. ¿A qué se refiere?',
          [
            '*A usar expresiones que no excluyan ni discriminen a nadie',
            'A usar solo tecnicismos',
            'A hablar únicamente en inglés',
            'A no dirigirse a las personas',
          ],
          'Por ejemplo, «el personal» o «la plantilla» en lugar de «los trabajadores».',
        ),
        q(
          'El comité estudia medidas para conciliar la vida laboral y familiar. ¿Cuál de estas la favorece?',
          [
            '*La flexibilidad horaria',
            'Reuniones a última hora de la tarde',
            'Alargar la jornada sin aviso',
            'Eliminar el teletrabajo',
          ],
          'Flexibilidad, teletrabajo y <b>horarios previsibles</b> ayudan a conciliar.',
        ),
      ],
    },
  ],
};

/**
 * The shortest phase, with blocks 31 and 32 and activo 0. The first question of block 31 needs its
 * picture, since the text never says which container is meant. Its explanation also gives the
 * colours for paper and glass, which are two of its wrong options, and the glass colour is the
 * answer to the next question, so a change to one has to be carried through to the others. In
 * block 32 the options vary between six and five, while each question keeps the three stars that
 * its wording asks for.
 */
const sostenibilidad: PhaseSeed = {
  id: 6,
  titulo: 'Sostenibilidad',
  descripcion: 'Reciclaje, energía y los Objetivos de Desarrollo Sostenible.',
  activo: 0,
  icon: 'leaf',
  color: '#43a047',
  blocks: [
    {
      id: 31,
      titulo: 'Reciclaje',
      art: 'recycle',
      id_tipo: 1,
      questions: [
        q(
          '¿Qué se deposita en el contenedor de la imagen?',
          ['*Envases de plástico, latas y briks', 'Papel y cartón', 'Vidrio', 'Restos orgánicos'],
          'El <b>amarillo</b> es para envases ligeros; el azul, papel; el verde, vidrio.',
          { media: 1, imagen: 'contenedor-amarillo.svg' },
        ),
        q(
          '¿Dónde se tiran las botellas de vidrio?',
          ['*En el contenedor verde', 'En el azul', 'En el amarillo'],
          'El vidrio va al <b>iglú verde</b>, sin tapones.',
        ),
        q(
          '¿Qué significan las <b>tres erres</b>?',
          [
            '*Reducir, reutilizar y reciclar',
            'Reparar, revender y regalar',
            'Recoger, repartir y romper',
          ],
          'El orden importa: lo mejor es <b>reducir</b>.',
        ),
      ],
    },
    {
      id: 32,
      titulo: 'Energía y ODS',
      art: 'turbine',
      id_tipo: 4,
      questions: [
        q(
          'Elige <b>tres</b> gestos que ahorran energía en la oficina.',
          [
            '*Apagar la luz al salir',
            'Poner el aire acondicionado con las ventanas abiertas',
            '*Apagar el monitor al acabar la jornada',
            'Imprimir todos los correos',
            '*Aprovechar la luz natural',
            'Dejar los equipos encendidos el fin de semana',
          ],
          'Pequeños gestos diarios suman un <b>gran ahorro</b>.',
        ),
        q(
          'Elige <b>tres</b> formas de reducir el uso de papel.',
          [
            '*Imprimir solo lo imprescindible',
            'Imprimir cada correo para leerlo',
            '*Imprimir a doble cara',
            'Usar una hoja nueva para cada nota',
            '*Firmar y compartir documentos en formato digital',
          ],
          'El mejor papel es el que <b>no se imprime</b>.',
        ),
        q(
          'Elige <b>tres</b> Objetivos de Desarrollo Sostenible de la Agenda 2030.',
          [
            '*Acción por el clima',
            'Aumento del consumo de plástico',
            '*Igualdad de género',
            'Crecimiento sin límite de emisiones',
            '*Agua limpia y saneamiento',
          ],
          'Son <b>17 objetivos</b> aprobados por la ONU en 2015.',
        ),
      ],
    },
  ],
};

/**
 * Blocks 33 to 35, with activo 0. Some advice appears in several places and has to agree: the burn
 * statement in block 34 is true for cold but not icy water, and the burn case in block 35 stars
 * cool water and offers ice as a wrong option. The emergency number 112 is also an answer in block
 * 6 and is named in block 13. Figures are repeated between option and explanation, as with 100 to
 * 120 compressions, so change them in pairs. A new block can take id 36, but 40 and 41 belong to
 * Acme.
 */
const auxilios: PhaseSeed = {
  id: 7,
  titulo: 'Primeros auxilios',
  descripcion: 'Cómo actuar ante una emergencia médica hasta que llega la ayuda.',
  activo: 0,
  icon: 'cross',
  color: '#e53935',
  blocks: [
    {
      id: 33,
      titulo: 'Reanimación',
      art: 'heartbeat',
      id_tipo: 1,
      questions: [
        q(
          '¿Cuál es el teléfono de emergencias en España?',
          ['*112', '010', '123'],
          'El <b>112</b> coordina sanitarios, bomberos y policía.',
        ),
        q(
          '¿Cuántas compresiones por minuto se recomiendan en la RCP de un adulto?',
          ['*Entre 100 y 120', 'Entre 30 y 40', 'Más de 200'],
          'Fuerte y rápido: <b>100-120</b> por minuto, hundiendo el pecho 5-6 cm.',
        ),
        q(
          '¿Qué proporción de compresiones y ventilaciones se usa en la RCP básica de un adulto?',
          [
            '*30 compresiones y 2 ventilaciones',
            '15 compresiones y 1 ventilación',
            '5 compresiones y 5 ventilaciones',
          ],
          'Si no sabes o no puedes ventilar, haz solo <b>compresiones continuas</b>.',
        ),
      ],
    },
    {
      id: 34,
      titulo: 'Mitos',
      art: 'bulb',
      id_tipo: 2,
      questions: [
        tf(
          'En una quemadura hay que aplicar agua fría, no helada, durante varios minutos.',
          true,
          'Entre <b>10 y 20 minutos</b> de agua a temperatura fresca.',
        ),
        tf(
          'Si sangra la nariz, hay que echar la cabeza hacia atrás.',
          false,
          'Inclina la cabeza <b>hacia delante</b> y aprieta la nariz unos minutos.',
        ),
        tf(
          'Un desfibrilador (DEA) puede usarlo cualquier persona siguiendo sus instrucciones de voz.',
          true,
          'El DEA analiza el ritmo y <b>solo descarga si es necesario</b>.',
        ),
      ],
    },
    {
      id: 35,
      titulo: 'Casos',
      art: 'cross',
      id_tipo: 3,
      questions: [
        q(
          'Una persona está inconsciente pero respira con normalidad y no parece tener lesiones graves. ¿Qué haces mientras llega la ayuda?',
          [
            '*Colocarla en posición lateral de seguridad y vigilar su respiración',
            'Darle agua',
            'Sentarla en una silla',
            'Darle palmadas fuertes en la cara',
          ],
          'La <b>posición lateral de seguridad</b> evita que se ahogue con la lengua o el vómito.',
        ),
        q(
          'Un compañero se atraganta en la comida: no puede hablar, ni toser, ni respirar. ¿Qué haces?',
          [
            '*Golpes en la espalda y compresiones abdominales (maniobra de Heimlich)',
            'Darle agua',
            'Tumbarlo boca arriba',
            'Esperar a que se le pase',
          ],
          'Alterna <b>5 golpes</b> en la espalda y <b>5 compresiones</b> abdominales, y avisa al 112.',
        ),
        q(
          'Una compañera se quema la mano con agua hirviendo en la cocina de la oficina. ¿Qué es lo primero que hay que hacer?',
          [
            '*Enfriar la quemadura con agua a temperatura fresca durante varios minutos',
            'Aplicar hielo directamente sobre la piel',
            'Untar pasta de dientes o aceite',
            'Reventar las ampollas',
          ],
          'El agua fresca <b>detiene la quemadura</b> y calma el dolor; nunca hielo ni remedios caseros.',
        ),
      ],
    },
  ],
};

/**
 * For every user, monedas equals exchanged divided by config.ratio: Luis has exchanged 100 at a
 * ratio of 10, so he holds 10. Changing the ratio or either figure means recomputing the other,
 * and exchanged never exceeds puntuacion. The titles of the sets numbered 2 and 3 repeat
 * skills_title and competition_title by hand, so rename them together. Optional user fields give
 * varied cases: Ana has the fullest profile, Luis has no photo but has results, and Beatriz is the
 * one disabled account. Ids of phases, polygraphs, sets and users don't overlap with Acme's.
 */
export const demo: CompanySeed = {
  id: 1,
  ccode: 'DEMO',
  name: 'Kuvora Demo S.L.',
  config: {
    limit_lifes: 3,
    limit_knowing: 10,
    limit_bonus: 50,
    limit_points_challenges: 50,
    limit_popularity: 20,
    limit_suggest: 25,
    limit_community: 30,
    ratio: 10,
    skills_title: 'Habilidades',
    competition_title: 'Competencias',
  },
  users: [
    {
      id: 1,
      email: 'ana@demo.kuvora.es',
      nick: 'anagarcia',
      nombre: 'Ana García López',
      foto: true,
      puntuacion: 120,
      exchanged: 20,
      monedas: 2,
      num_vidas: 3,
      telefono: '600123456',
      trabajo: 'Técnica de formación',
      twitter: '@anagarcia',
      facebook: 'https://www.facebook.com/ana.garcia',
      hobbies: [2, 5],
    },
    {
      id: 2,
      email: 'luis@demo.kuvora.es',
      nick: 'luismartin',
      nombre: 'Luis Martín Ruiz',
      foto: false,
      puntuacion: 340,
      exchanged: 100,
      monedas: 10,
      num_vidas: 5,
      trabajo: 'Comercial',
      hobbies: [3],
      results: [
        [1, 10, 42],
        [2, 10, 35],
        [3, 7, 0],
      ],
    },
    {
      id: 3,
      email: 'marta@demo.kuvora.es',
      nick: 'martasanchez',
      nombre: 'Marta Sánchez Gil',
      foto: true,
      puntuacion: 510,
      exchanged: 150,
      monedas: 15,
      num_vidas: 3,
      hobbies: [5, 7],
    },
    {
      id: 4,
      email: 'javier@demo.kuvora.es',
      nick: 'javilopez',
      nombre: 'Javier López Vega',
      foto: true,
      puntuacion: 275,
      exchanged: 0,
      monedas: 0,
      num_vidas: 2,
    },
    {
      id: 5,
      email: 'lucia@demo.kuvora.es',
      nick: 'luciaf',
      nombre: 'Lucía Fernández Mora',
      foto: true,
      puntuacion: 190,
      exchanged: 50,
      monedas: 5,
      num_vidas: 3,
    },
    {
      id: 6,
      email: 'carlos@demo.kuvora.es',
      nick: 'carlosromero',
      nombre: 'Carlos Romero Díaz',
      foto: true,
      puntuacion: 95,
      exchanged: 0,
      monedas: 0,
      num_vidas: 1,
    },
    {
      id: 7,
      email: 'elena@demo.kuvora.es',
      nick: 'elenanavarro',
      nombre: 'Elena Navarro Ruiz',
      foto: true,
      puntuacion: 430,
      exchanged: 200,
      monedas: 20,
      num_vidas: 3,
    },
    {
      id: 8,
      email: 'david@demo.kuvora.es',
      nick: 'davidtorres',
      nombre: 'David Torres Rey',
      foto: true,
      puntuacion: 60,
      exchanged: 0,
      monedas: 0,
      num_vidas: 3,
    },
    {
      id: 9,
      email: 'sara@demo.kuvora.es',
      nick: 'saramolina',
      nombre: 'Sara Molina Prieto',
      foto: true,
      puntuacion: 220,
      exchanged: 20,
      monedas: 2,
      num_vidas: 3,
    },
    {
      id: 10,
      email: 'pablo@demo.kuvora.es',
      nick: 'pablo_ortega',
      nombre: 'Pablo Ortega Sanz',
      foto: true,
      puntuacion: 150,
      exchanged: 0,
      monedas: 0,
      num_vidas: 3,
    },
    {
      id: 11,
      email: 'irene@demo.kuvora.es',
      nick: 'irenecastro',
      nombre: 'Irene Castro León',
      foto: true,
      puntuacion: 380,
      exchanged: 80,
      monedas: 8,
      num_vidas: 3,
    },
    {
      id: 12,
      email: 'raul@demo.kuvora.es',
      nick: 'rauldelgado',
      nombre: 'Raúl Delgado Cano',
      foto: true,
      puntuacion: 30,
      exchanged: 0,
      monedas: 0,
      num_vidas: 3,
    },
    {
      id: 13,
      email: 'baja@demo.kuvora.es',
      nick: 'beatrizalonso',
      nombre: 'Beatriz Alonso Pardo',
      foto: true,
      puntuacion: 70,
      exchanged: 0,
      monedas: 0,
      num_vidas: 3,
      disabled: true,
    },
  ],
  phases: [seguridad, datos, clientes, ciber, igualdad, sostenibilidad, auxilios],
  polygraphIcon: 'trace',
  polygraphColor: '#3949ab',
  polygraphs: [
    {
      id: 101,
      titulo: 'Trabajo en equipo',
      art: 'people',
      id_tipo: 1,
      questions: [
        q(
          '¿Qué favorece más el trabajo en equipo?',
          [
            '*Objetivos compartidos y comunicación abierta',
            'Competir por la información',
            'Trabajar sin informar a nadie',
          ],
          'Un equipo funciona cuando todos saben <b>hacia dónde van</b> y se hablan.',
        ),
        q(
          'No estás de acuerdo con una decisión del equipo. Lo mejor es...',
          [
            '*Expresarlo con respeto y argumentos en el momento adecuado',
            'Callar y no cumplirla',
            'Criticarla a sus espaldas',
          ],
          'El desacuerdo bien expresado <b>mejora</b> las decisiones.',
        ),
        q(
          '¿Qué es el <i>feedback</i> constructivo?',
          [
            '*Comentarios concretos sobre hechos, orientados a mejorar',
            'Críticas generales a la persona',
            'Elogios sin contenido',
          ],
          'Habla de <b>conductas y hechos</b>, no de cómo es la persona.',
        ),
      ],
    },
    {
      id: 102,
      titulo: 'Teletrabajo',
      art: 'house',
      id_tipo: 2,
      questions: [
        tf(
          'En teletrabajo conviene mantener un horario y un espacio de trabajo definidos.',
          true,
          'Separar espacios y horarios ayuda a <b>concentrarse y desconectar</b>.',
        ),
        tf(
          'El derecho a la desconexión digital permite no contestar mensajes de trabajo fuera de la jornada.',
          true,
          'Lo reconoce el <b>artículo 88</b> de la LOPDGDD.',
        ),
        tf(
          'Al teletrabajar se puede usar la wifi del vecino si está abierta.',
          false,
          'Usa tu red o la <b>VPN</b> de la empresa, nunca redes ajenas.',
        ),
        tf(
          'En teletrabajo no hace falta cuidar la ergonomía del puesto.',
          false,
          'Silla, pantalla y luz importan <b>igual que en la oficina</b>.',
        ),
      ],
    },
    {
      id: 103,
      titulo: 'Gestión del tiempo',
      art: 'clock',
      id_tipo: 3,
      questions: [
        q(
          'Tienes una tarea importante que no es urgente. Según la matriz de Eisenhower, ¿qué haces con ella?',
          [
            '*La planifico para hacerla yo más adelante',
            'La elimino',
            'La delego siempre',
            'La dejo para cuando me sobre tiempo',
          ],
          'Lo <b>importante no urgente</b> se planifica; lo urgente no importante se delega.',
        ),
        q(
          'Una compañera te recomienda la técnica Pomodoro para concentrarte. ¿En qué consiste?',
          [
            '*En trabajar en bloques de unos 25 minutos con pausas cortas entre ellos',
            'En hacer todas las tareas a la vez',
            'En trabajar sin pausas hasta terminar',
            'En dejar lo difícil para el final del día',
          ],
          'Cada bloque es un «pomodoro»; tras cuatro, una <b>pausa larga</b>.',
        ),
        q(
          'Organizas una reunión con cinco departamentos. ¿Qué es lo más importante para que sea eficaz?',
          [
            '*Un objetivo y un orden del día, y cerrar con acuerdos y responsables',
            'Invitar a toda la plantilla',
            'Que dure al menos dos horas',
            'No tomar notas',
          ],
          'Sin <b>acuerdos y responsables</b>, la reunión no sirve de mucho.',
        ),
      ],
    },
    {
      id: 104,
      titulo: 'Código ético',
      art: 'compass',
      id_tipo: 4,
      questions: [
        q(
          'Elige <b>tres</b> conductas contrarias a un código ético.',
          [
            '*Aceptar regalos de un proveedor a cambio de favores',
            'Comunicar un conflicto de interés',
            '*Usar información confidencial en beneficio propio',
            'Proteger los datos de los clientes',
            '*Falsear una nota de gastos',
            'Tratar con respeto a los compañeros',
          ],
          'Ante la duda, pregúntate si te importaría que <b>se supiera</b>.',
        ),
        q(
          'Elige <b>tres</b> funciones de un canal interno de denuncias.',
          [
            '*Recibir comunicaciones sobre irregularidades',
            'Publicar el nombre de quien denuncia',
            '*Proteger a la persona informante frente a represalias',
            'Sancionar sin investigar',
            '*Permitir investigar los hechos',
          ],
          'La <b>Ley 2/2023</b> protege a las personas que informan de infracciones.',
        ),
        q(
          'Elige <b>tres</b> situaciones de conflicto de interés.',
          [
            '*Contratar la empresa de un familiar sin declararlo',
            'Ir de vacaciones con compañeros',
            '*Trabajar en secreto para un competidor',
            'Hacer horas extra pactadas',
            '*Decidir sobre un proveedor del que tienes acciones',
            'Recibir formación de la empresa',
          ],
          'Un conflicto de interés no siempre es malo si se <b>declara</b> a tiempo.',
        ),
      ],
    },
    {
      id: 105,
      titulo: 'Hábitos saludables',
      art: 'apple',
      id_tipo: 1,
      questions: [
        q(
          '¿Cuánta actividad física moderada a la semana recomienda la OMS a las personas adultas?',
          ['*Al menos 150 minutos', '30 minutos', '15 minutos'],
          'Entre <b>150 y 300 minutos</b> semanales de actividad moderada.',
        ),
        q(
          '¿Qué ayuda a reducir el sedentarismo en la oficina?',
          ['*Levantarse y moverse cada hora', 'Comer en el puesto', 'Usar siempre el ascensor'],
          'Pequeñas <b>pausas activas</b> a lo largo del día marcan la diferencia.',
        ),
        q(
          '¿Cuántas horas de sueño se recomiendan a una persona adulta?',
          ['*Entre 7 y 9', 'Entre 4 y 5', 'Más de 12'],
          'Dormir bien mejora la <b>atención</b> y reduce los accidentes.',
        ),
        q(
          '¿Qué es una <b>pausa activa</b>?',
          [
            '*Un breve descanso con estiramientos o movimiento',
            'Una pausa de una hora para el café',
            'Trabajar de pie todo el día',
          ],
          'Bastan <b>5 minutos</b> de estiramientos para activar la circulación.',
        ),
      ],
    },
    {
      id: 106,
      titulo: 'Comunicación',
      art: 'megaphone',
      id_tipo: 2,
      questions: [
        tf(
          'En una presentación, mirar al público ayuda a transmitir confianza.',
          true,
          'El <b>contacto visual</b> conecta con quien escucha.',
        ),
        tf(
          'Un correo escrito todo en mayúsculas se percibe como si se gritara.',
          true,
          'Reserva las mayúsculas para <b>siglas</b>.',
        ),
        tf(
          'Un mensaje de chat es el mejor canal para dar una mala noticia a un compañero.',
          false,
          'Las noticias difíciles merecen una conversación <b>cara a cara</b>, en persona o por videollamada.',
        ),
      ],
    },
    {
      id: 107,
      titulo: 'Medio ambiente',
      art: 'tree',
      id_tipo: 1,
      questions: [
        q(
          '¿Dónde se depositan las pilas usadas?',
          [
            '*En contenedores específicos o en un punto limpio',
            'En el contenedor amarillo',
            'Con la basura orgánica',
          ],
          'Las pilas contienen metales <b>contaminantes</b>.',
        ),
        q(
          '¿Qué gas emitido por la actividad humana contribuye más al efecto invernadero?',
          ['*El dióxido de carbono (CO₂)', 'El oxígeno', 'El helio'],
          'Procede sobre todo de quemar <b>combustibles fósiles</b>.',
        ),
        q(
          '¿Qué forma de ir al trabajo emite menos?',
          ['*Andando o en bicicleta', 'Solo en coche', 'En moto'],
          'Y si no es posible, el <b>transporte público</b> o el coche compartido.',
        ),
      ],
    },
  ],
  sets: [
    {
      id: 201,
      set_num: 2,
      titulo: 'Habilidades',
      id_tipo: 1,
      questions: [
        q(
          '¿Qué es la <b>inteligencia emocional</b>?',
          [
            '*La capacidad de reconocer y gestionar las emociones propias y ajenas',
            'Tener un cociente intelectual alto',
            'No mostrar nunca las emociones',
          ],
          'Daniel Goleman popularizó el concepto en 1995.',
        ),
        q(
          '¿Qué es la <b>asertividad</b>?',
          [
            '*Expresar opiniones y necesidades con respeto a uno mismo y a los demás',
            'Imponer siempre la propia opinión',
            'Ceder siempre para evitar conflictos',
          ],
          'Ni pasivo ni agresivo: <b>asertivo</b>.',
        ),
        q(
          '¿Qué es la <b>proactividad</b>?',
          [
            '*Anticiparse y actuar por iniciativa propia',
            'Esperar instrucciones para todo',
            'Reaccionar solo ante los problemas',
          ],
          'La persona proactiva se centra en lo que <b>puede cambiar</b>.',
        ),
        q(
          'Ante un error propio en el trabajo, lo más profesional es...',
          [
            '*Reconocerlo, comunicarlo y proponer una solución',
            'Ocultarlo',
            'Culpar a otra persona',
          ],
          'Un error comunicado a tiempo cuesta <b>mucho menos</b>.',
        ),
        q(
          '¿Qué técnica ayuda a generar muchas ideas en grupo?',
          ['*La lluvia de ideas', 'La lectura en silencio', 'La votación secreta previa'],
          'En la <b>lluvia de ideas</b> no se critica ninguna idea al principio.',
        ),
        q(
          '¿Qué es la <b>resiliencia</b>?',
          [
            '*La capacidad de adaptarse y recuperarse ante las dificultades',
            'La resistencia a cualquier cambio',
            'La falta de emociones',
          ],
          'Se puede <b>entrenar</b>, como cualquier habilidad.',
        ),
        q(
          '¿Qué significa <b>delegar</b>?',
          [
            '*Encargar una tarea a otra persona con la autoridad y los recursos para hacerla',
            'Olvidarse de una tarea',
            'Hacer el trabajo de los demás',
          ],
          'Delegar no es desentenderse: se hace <b>seguimiento</b>.',
        ),
        q(
          '¿Qué es un objetivo <b>SMART</b>?',
          [
            '*Específico, medible, alcanzable, relevante y con plazo',
            'Cualquier objetivo ambicioso',
            'Un objetivo secreto',
          ],
          'Las siglas vienen del inglés: <i>Specific, Measurable, Achievable, Relevant, Time-bound</i>.',
        ),
        q(
          '¿Qué favorece una buena negociación?',
          [
            '*Buscar intereses comunes y soluciones en las que ganen ambas partes',
            'No ceder nunca en nada',
            'Ocultar información clave',
          ],
          'Es la negociación <b>gana-gana</b>.',
        ),
        q(
          '¿Qué es la <b>empatía</b>?',
          [
            '*Ponerse en el lugar de la otra persona',
            'Estar de acuerdo con todo',
            'Sentir pena por alguien',
          ],
          'Entender no es lo mismo que estar de acuerdo.',
        ),
      ],
    },
    {
      id: 202,
      set_num: 3,
      titulo: 'Competencias',
      id_tipo: 1,
      questions: [
        q(
          '¿Qué es <b>la nube</b>?',
          [
            '*Servicios y almacenamiento a los que se accede por internet',
            'Un tipo de antivirus',
            'Un cable de red',
          ],
          'Tus archivos están en <b>servidores remotos</b> accesibles desde cualquier lugar.',
        ),
        q(
          '¿Qué atajo de teclado <b>copia</b> en la mayoría de programas de Windows?',
          ['*Ctrl + C', 'Ctrl + V', 'Ctrl + Z'],
          'Ctrl + V pega y Ctrl + Z deshace.',
        ),
        q(
          '¿Qué es una <b>copia de seguridad</b>?',
          [
            '*Un duplicado de los datos para recuperarlos si se pierden',
            'Un documento impreso',
            'Un antivirus',
          ],
          'Regla 3-2-1: <b>3 copias</b>, en 2 soportes, 1 fuera de la oficina.',
        ),
        q(
          'En una hoja de cálculo, ¿qué hace la función <b>SUMA</b>?',
          [
            '*Suma los valores de un rango de celdas',
            'Cuenta las celdas vacías',
            'Ordena los datos',
          ],
          'Por ejemplo, <i>=SUMA(A1:A10)</i>.',
        ),
        q(
          '¿Qué es un archivo <b>PDF</b>?',
          [
            '*Un formato de documento que se ve igual en cualquier equipo',
            'Un virus',
            'Un programa de dibujo',
          ],
          'Ideal para compartir documentos <b>definitivos</b>.',
        ),
        q(
          '¿Qué es la <b>orientación al cliente</b>?',
          [
            '*Poner las necesidades del cliente en el centro del trabajo',
            'Vender a cualquier precio',
            'Atender solo a los clientes grandes',
          ],
          'Incluye también al <b>cliente interno</b>: tus compañeros.',
        ),
        q(
          '¿Qué es la <b>mejora continua</b>?',
          [
            '*Revisar y perfeccionar los procesos de forma constante',
            'Cambiarlo todo cada año',
            'No cambiar nada que funcione',
          ],
          'Pequeñas mejoras constantes: el método <i>kaizen</i>.',
        ),
        q(
          '¿Qué significa <b>KPI</b>?',
          [
            '*Indicador clave de rendimiento',
            'Plan interno de conocimiento',
            'Programa de incentivos',
          ],
          'Del inglés <i>Key Performance Indicator</i>.',
        ),
        q(
          'Antes de una videoconferencia importante conviene...',
          [
            '*Probar la cámara, el micrófono y la conexión',
            'Conectarse sin revisar nada',
            'Apagar el micrófono toda la reunión',
          ],
          'Conéctate <b>unos minutos antes</b> para resolver imprevistos.',
        ),
        q(
          '¿Qué es trabajar <b>por proyectos</b>?',
          [
            '*Organizar el trabajo en objetivos con inicio, fin, recursos y responsables',
            'Trabajar sin plazos',
            'Hacer solo tareas repetitivas',
          ],
          'Cada proyecto tiene un <b>alcance</b>, un plazo y un presupuesto.',
        ),
      ],
    },
  ],
};
