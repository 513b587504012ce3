/*
 * Turns errors into JSON replies with a Spanish message. Code that wants a given status throws an
 * HttpError, directly or through invalid, and errorHandler shapes the reply. Schema complaints
 * pass through describeIssue, which words them one at a time. Other errors are answered by their
 * status and code.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/**
 * The message reaches the client as written, even with a status of 500 or more, because
 * errorHandler tests for this class before it reaches its generic 500 branch.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const MSG = {
  invalidSession: 'Sesión no válida. Vuelva a iniciar sesión.',
  disabled: 'Usuario deshabilitado.',
  badCredentials: 'Credenciales incorrectas',
  notFound: 'Recurso no encontrado.',
  outdated: 'Hay una nueva versión de Kuvora disponible. Actualízala para seguir jugando.',
  serverError: 'Error del servidor',
  blockLocked: 'Este bloque aún no está disponible.',
  polygraphDone: 'Este polígrafo ya se ha realizado.',
  nickTaken: 'El nick ya esta registrado.',
  recover: 'Si los datos son correctos, recibirá un correo con su nueva contraseña.',
  tooManySignIns: 'Demasiados intentos fallidos. Vuelva a intentarlo en unos minutos.',
} as const;

interface AjvIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

const PART: Record<string, string> = {
  body: 'el cuerpo',
  querystring: 'la consulta',
  params: 'la ruta',
};

/**
 * Turns an Ajv path into a quoted field name: "/items/0/title" becomes "items.0.title". An empty
 * path means the complaint is about the whole part, so the part is named from the context, or "los
 * datos" when the context has no entry in PART.
 */
function fieldName(issue: AjvIssue, context: string): string {
  const p = issue.instancePath.replace(/^\//, '').replaceAll('/', '.');
  return p ? `"${p}"` : (PART[context] ?? 'los datos');
}

/** One Spanish sentence per schema complaint. */
export function describeIssue(issue: AjvIssue, context: string): string {
  const f = fieldName(issue, context);
  const p = issue.params;
  switch (issue.keyword) {
    case 'required':
      // Ajv places this complaint at the object that lacks the field, so the missing name comes
      // from the params and not from the path.
      return `falta el campo "${String(p.missingProperty)}"`;
    case 'additionalProperties':
      return `el campo "${String(p.additionalProperty)}" no está permitido`;
    case 'type':
      // A schema allowing several types gives an array here. String() turns it into something like
      // "string,null", which TYPE lacks, so it is shown as it stands.
      return `${f} debe ser de tipo ${TYPE[String(p.type)] ?? String(p.type)}`;
    case 'minimum':
      return `${f} debe ser como mínimo ${String(p.limit)}`;
    case 'maximum':
      return `${f} debe ser como máximo ${String(p.limit)}`;
    case 'minLength':
      return `${f} debe tener al menos ${String(p.limit)} caracteres`;
    case 'maxLength':
      return `${f} debe tener como máximo ${String(p.limit)} caracteres`;
    case 'minItems':
      return `${f} debe tener al menos ${String(p.limit)} elementos`;
    case 'maxItems':
      return `${f} debe tener como máximo ${String(p.limit)} elementos`;
    case 'minProperties':
      return `${f} no puede estar vacío`;
    case 'enum':
    case 'const':
      return `${f} tiene un valor no permitido`;
    case 'pattern':
    case 'format':
      return `${f} no tiene el formato esperado`;
    default:
      return `${f} no es válido`;
  }
}

/**
 * Declared after describeIssue, which is fine because it is read only when that function runs,
 * after the module has loaded.
 */
const TYPE: Record<string, string> = {
  string: 'texto',
  integer: 'número entero',
  number: 'número',
  boolean: 'booleano',
  object: 'objeto',
  array: 'lista',
  null: 'nulo',
};

/**
 * Adds the opening words and the final full stop, so the detail should be a bare phrase: "falta el
 * nick" becomes "Datos no válidos: falta el nick."
 */
export function invalid(detail: string): HttpError {
  return new HttpError(400, `Datos no válidos: ${detail}.`);
}

/**
 * The order of the branches matters: validation errors first, then HttpError, then anything of 500
 * or above, and last the remaining statuses, whose texts are chosen by error code.
 */
export function errorHandler(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  if (error.validation) {
    // anyOf and friends add noise: keep the first concrete complaints.
    const issues = (error.validation as AjvIssue[]).filter(
      (i) => !['anyOf', 'oneOf', 'if'].includes(i.keyword),
    );
    // The Set drops repeated sentences, which alternatives of one anyOf can produce, before the
    // cut to three. If the filter left nothing, the reply falls back to "formato incorrecto".
    const parts = [
      ...new Set(issues.map((i) => describeIssue(i, error.validationContext ?? 'body'))),
    ].slice(0, 3);
    void reply
      .code(400)
      .send({ message: `Datos no válidos: ${parts.join('; ') || 'formato incorrecto'}.` });
    return;
  }
  // An error that carries no status, such as a plain exception from a route, counts as 500.
  const status = error.statusCode ?? 500;
  if (error instanceof HttpError) {
    void reply.code(status).headers(error.headers).send({ message: error.message });
    return;
  }
  if (status >= 500) {
    // The details go to the log only; the client gets the general text.
    request.log.error({ err: error }, 'request failed');
    void reply.code(500).send({ message: MSG.serverError });
    return;
  }
  const message =
    error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError
      ? 'Datos no válidos: el cuerpo no es JSON válido.'
      : error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
        ? 'Datos no válidos: el envío es demasiado grande.'
        : error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
          ? 'Datos no válidos: tipo de contenido no admitido.'
          : error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY'
            ? 'Datos no válidos: el cuerpo está vacío.'
            : `Datos no válidos: ${error.message}`;
  void reply.code(status).send({ message });
}
