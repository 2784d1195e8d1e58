// The sentence a refused request body, query or path gets: it names the field as the forms do (a
// schema's `title`), never a schema path, because the app shows it to the shopper as it comes.
import type { FastifySchemaValidationError } from 'fastify';
import { tooLongText, tooShortText } from '@domain/text-limits';

/** What Ajv's verbose mode adds to each error: the schema that holds the failed keyword. */
interface Schema {
  title?: string;
  description?: string;
  properties?: Record<string, Schema>;
}

type VerboseError = FastifySchemaValidationError & { parentSchema?: Schema };

const PARTS: Record<string, string> = { body: 'The request', querystring: 'The query', params: 'The address', headers: 'The request' };

const TYPES: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  integer: 'a whole number',
  boolean: 'true or false',
  array: 'a list',
  object: 'a record',
  null: 'empty',
};

const count = (n: unknown) => Number(n).toLocaleString('en-US');

function fieldName(schema: Schema | undefined, key: string | undefined, part: string): string {
  if (schema?.title) return schema.title;
  // A field the app fills itself has no title: it is named by its key.
  return key ? `The field "${key}"` : (PARTS[part] ?? 'The request');
}

const lastKey = (instancePath: string) => instancePath.split('/').filter(Boolean).filter((step) => !/^\d+$/.test(step)).pop();

/** One sentence for the first thing wrong with a part of a request. */
export function validationSentence(errors: readonly FastifySchemaValidationError[], part: string): string {
  const error = errors[0] as VerboseError | undefined;
  if (!error) return `${PARTS[part] ?? 'The request'} is not valid.`;
  const { keyword, params, parentSchema } = error;
  if (keyword === 'required') {
    const missing = String(params['missingProperty']);
    return `${fieldName(parentSchema?.properties?.[missing], missing, part)} is missing.`;
  }
  if (keyword === 'additionalProperties') {
    return `${PARTS[part] ?? 'The request'} holds a field the shop does not take: "${String(params['additionalProperty'])}".`;
  }
  const name = fieldName(parentSchema, lastKey(error.instancePath), part);
  switch (keyword) {
    case 'maxLength':
      return tooLongText(name, Number(params['limit']));
    case 'minLength':
      return tooShortText(name, Number(params['limit']));
    case 'pattern':
      return `${name} must be ${parentSchema?.description ?? 'written in the form the shop takes'}.`;
    case 'type':
      return `${name} must be ${String(params['type']).split(',').map((t) => TYPES[t] ?? t).join(' or ')}.`;
    case 'maximum':
      return `${name} can be at most ${count(params['limit'])}.`;
    case 'minimum':
      return `${name} must be at least ${count(params['limit'])}.`;
    case 'maxItems':
      return `${name} can hold at most ${count(params['limit'])} entries.`;
    case 'minItems':
      return `${name} must hold at least ${count(params['limit'])} ${Number(params['limit']) === 1 ? 'entry' : 'entries'}.`;
    case 'format':
      return `${name} must be ${params['format'] === 'date-time' ? 'a date and time' : `a ${String(params['format'])}`}.`;
    case 'const':
    case 'enum':
      return `${name} is not one the shop takes.`;
    default:
      return `${name} is not valid.`;
  }
}
