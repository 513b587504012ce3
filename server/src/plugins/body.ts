import { Ajv } from 'ajv';
import fp from 'fastify-plugin';
import { errorHandler } from '../errors.js';

// Bodies are checked strictly; query and path values arrive as text and are converted.
// Numbers must be finite: JSON.parse reads 1e400 as Infinity, which passes as an integer.
const AJV_OPTIONS = {
  removeAdditional: false,
  useDefaults: true,
  allErrors: true,
  strict: false,
  strictNumbers: true,
} as const;

/** JSON bodies, schema validation and the Spanish error answers. */
export const bodyParsing = fp(
  async (app) => {
    const bodyAjv = new Ajv({ ...AJV_OPTIONS, coerceTypes: false });
    const textAjv = new Ajv({ ...AJV_OPTIONS, coerceTypes: 'array' });
    app.setValidatorCompiler(({ schema, httpPart }) =>
      (httpPart === 'body' ? bodyAjv : textAjv).compile(schema),
    );
    app.setErrorHandler(errorHandler);
    // An empty JSON body reads as no body (test tools send DELETE and POST without one).
    const parseJson = app.getDefaultJsonParser('error', 'error');
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
      body === '' ? done(null, undefined) : parseJson(request, String(body), done),
    );
  },
  { name: 'body-parsing' },
);
