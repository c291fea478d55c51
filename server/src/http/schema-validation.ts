import { Ajv, type Options } from 'ajv';
import type { FastifyInstance } from 'fastify';
import { PRINTABLE_FORMAT } from '@kalvex/contract/schemas';

const SHARED: Options = { useDefaults: true, removeAdditional: true, allErrors: false, allowUnionTypes: true };

function validator(options: Options): Ajv {
  const ajv = new Ajv({ ...SHARED, ...options });
  ajv.addFormat(PRINTABLE_FORMAT, /^\P{Cc}*$/u);
  return ajv;
}

/**
 * Paths and queries arrive as text, so their numbers are read from it; a body is JSON and must
 * say what it means: a copy count of "5" or "Infinity" is refused, not turned into a number.
 */
export function installSchemaValidation(app: FastifyInstance): void {
  const bodies = validator({ coerceTypes: false });
  const addresses = validator({ coerceTypes: 'array' });
  app.setValidatorCompiler(({ schema, httpPart }) => (httpPart === 'body' ? bodies : addresses).compile(schema));
}
