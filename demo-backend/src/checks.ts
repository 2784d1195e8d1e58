// The checks every /api request passes before a route runs, so that routes never repeat them
// and a refused request never gets as far as changing anything.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { codePointName, unsafeCharacter, type TextKind } from '@domain/plain-text.rules';
import { isPlainObject, OPERATORS, type Operator } from './list-query';
import type { Customer } from './records';
import { refuse } from './replies';

/** What a filter may say about one field: plain equality always, the listed operators besides. */
export interface FieldRule {
  ops?: readonly Operator[];
  /** The fields an `$elemMatch` on this list field may name. */
  elemMatch?: FilterSpec;
}

/** Allowed filter fields; the key "*" stands for any field name not listed (variant names, say). */
export type FilterSpec = Readonly<Record<string, FieldRule>>;

export interface ListQuerySpec {
  filter?: FilterSpec;
  sort?: readonly string[];
}

const MAX_DEPTH = 8;
/** No request the app sends nests deeper than this; deeper bodies are refused before anything reads them. */
export const MAX_BODY_DEPTH = 32;
const USER_KEYS = new Set(['user', 'userId']);

/** How deeply a JSON text nests its objects and lists, counted without parsing (and without recursion). */
export function nestingDepth(json: string): number {
  let depth = 0;
  let deepest = 0;
  let inText = false;
  for (let i = 0; i < json.length; i++) {
    const c = json[i];
    if (inText) {
      if (c === '\\') i++;
      else if (c === '"') inText = false;
    } else if (c === '"') inText = true;
    else if (c === '{' || c === '[') deepest = Math.max(deepest, ++depth);
    else if (c === '}' || c === ']') depth--;
  }
  return deepest;
}

// Token and rights

function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Sets `customer` and `isAdmin` from the Authorization header. An unknown token counts as a guest. */
function identify(request: FastifyRequest): void {
  const header = request.headers.authorization;
  if (header === undefined) return;
  const token = /^Bearer (\S+)$/.exec(header)?.[1];
  // "Bearer undefined" and the like mean the app sent a header without holding a token.
  if (!token || token === 'undefined' || token === 'null') refuse(401, 'Invalid authorization header');
  const { sessions, store, adminToken } = request.server.demo;
  if (adminToken && sameSecret(token, adminToken)) {
    request.isAdmin = true;
    return;
  }
  const customer = store.byId('customers', sessions.customerOf(token));
  request.customer = customer && customer.status === 1 ? customer : null;
}

/** The logged-in customer, or a 401 refusal. */
export function requireCustomer(request: FastifyRequest): Customer {
  return request.customer ?? refuse(401, 'Please login first');
}

/** Refuses everybody but the back office. */
export function requireAdmin(request: FastifyRequest): void {
  if (request.isAdmin) return;
  if (!request.customer) refuse(401, 'Please login first');
  refuse(403, 'Only the shop staff may do this');
}

const idOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : isPlainObject(value) && typeof value['_id'] === 'string' ? value['_id'] : undefined;

/** Refuses unless the record's owner (an id or a filled-in record) is the token's customer. */
export function assertOwn(request: FastifyRequest, owner: unknown): void {
  if (request.isAdmin) return;
  const customer = requireCustomer(request);
  if (idOf(owner) !== customer._id) refuse(403, 'This record belongs to another customer');
}

/** Every value of a `user` or `userId` key, at any depth. */
function namedUsers(value: unknown, found: unknown[], depth = 0): unknown[] {
  if (depth > 32) refuse(400, 'Request is nested too deeply');
  if (Array.isArray(value)) value.forEach((item) => namedUsers(item, found, depth + 1));
  else if (isPlainObject(value)) {
    for (const [key, item] of Object.entries(value)) {
      if (USER_KEYS.has(key) && item !== null && item !== undefined && item !== '') found.push(item);
      else namedUsers(item, found, depth + 1);
    }
  }
  return found;
}

/** A request that names a customer must name the token's own. */
function checkNamedUsers(request: FastifyRequest): void {
  if (request.isAdmin) return;
  const named = [request.body, request.params, request.query].flatMap((part) => namedUsers(part, []));
  if (named.length === 0) return;
  const customer = requireCustomer(request);
  if (named.some((name) => idOf(name) !== customer._id)) refuse(403, 'You can only act for your own account');
}

// Plain text

/** Texts of one line: names, subjects, titles and contact fields. Any other text (a message, a street) may span lines. */
const SINGLE_LINE_KEYS = new Set(['fullName', 'name', 'username', 'subject', 'title', 'addedBy', 'email', 'phone', 'phoneNo']);

/** The first text under `value`, keys included, that holds a character plain text must not, as [where, character]. */
function hiddenCharacter(value: unknown, where: string, kind: TextKind): [string, string] | undefined {
  if (typeof value === 'string') {
    const char = unsafeCharacter(value, kind);
    return char === null ? undefined : [where, char];
  }
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = hiddenCharacter(item, where, kind);
      if (found) return found;
    }
  } else if (isPlainObject(value)) {
    for (const [key, item] of Object.entries(value)) {
      const found = hiddenCharacter(key, 'a field name', 'line') ?? hiddenCharacter(item, key, SINGLE_LINE_KEYS.has(key) ? 'line' : 'lines');
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * Names, addresses and messages are shown to staff and sent in texts: a control or direction
 * character would hide or reorder what they read, so a request carrying one is refused whole.
 * Paths and queries are single lines.
 */
function checkPlainText(request: FastifyRequest): void {
  const inAddress = [request.params, request.query].flatMap((part) => (isPlainObject(part) ? Object.entries(part) : []));
  const found =
    hiddenCharacter(request.body, 'The request', 'lines') ??
    inAddress.map(([key, value]) => hiddenCharacter(key, 'The address', 'line') ?? hiddenCharacter(value, key, 'line')).find(Boolean);
  if (!found) return;
  const [where, char] = found;
  refuse(400, `${where} holds a hidden control or direction character (${codePointName(char)}). Please type it again without it.`);
}

// List queries

const isScalar = (value: unknown) => value === null || ['string', 'number', 'boolean'].includes(typeof value);

function checkCondition(field: string, rule: FieldRule, condition: unknown, depth: number): void {
  if (isScalar(condition)) return;
  if (!isPlainObject(condition) || Object.keys(condition).length === 0) {
    refuse(400, `Filter value of "${field}" must be a text, number, flag, null or an operator object`);
  }
  for (const [op, arg] of Object.entries(condition)) {
    if (!(OPERATORS as readonly string[]).includes(op) || op === '$and' || op === '$or') {
      refuse(400, `Filter operator "${op}" is not allowed`);
    }
    const allowed = op === '$elemMatch' ? rule.elemMatch !== undefined : rule.ops?.includes(op as Operator);
    if (!allowed) refuse(400, `Filter operator "${op}" is not allowed on "${field}"`);
    if (op === '$elemMatch') checkFilter(arg, rule.elemMatch!, depth + 1);
    else if (op === '$in') {
      if (!Array.isArray(arg) || arg.length > 100 || !arg.every(isScalar)) {
        refuse(400, `$in on "${field}" needs a list of values`);
      }
    } else if (op === '$eq' ? !isScalar(arg) : typeof arg !== 'number' && typeof arg !== 'string') {
      refuse(400, `${op} on "${field}" needs ${op === '$eq' ? 'a plain value' : 'a number or a text'}`);
    }
  }
}

function checkFilter(filter: unknown, spec: FilterSpec, depth = 0): void {
  if (depth > MAX_DEPTH) refuse(400, 'Filter is nested too deeply');
  if (!isPlainObject(filter)) refuse(400, 'filter must be an object');
  for (const [key, condition] of Object.entries(filter)) {
    if (key === '$and' || key === '$or') {
      if (!Array.isArray(condition) || condition.length === 0) refuse(400, `${key} takes a non-empty list of conditions`);
      condition.forEach((part) => checkFilter(part, spec, depth + 1));
    } else if (key.startsWith('$')) {
      refuse(400, `Filter operator "${key}" is not allowed`);
    } else {
      const rule = Object.hasOwn(spec, key) ? spec[key] : key.includes('.') ? undefined : spec['*'];
      if (!rule) refuse(400, `Filter field "${key}" is not allowed`);
      checkCondition(key, rule, condition, depth);
    }
  }
}

function checkSort(sort: unknown, allowed: readonly string[] | undefined): void {
  if (!allowed) refuse(400, 'Sorting is not supported here');
  if (!isPlainObject(sort)) refuse(400, 'sort must be an object');
  for (const [field, direction] of Object.entries(sort)) {
    if (!allowed.includes(field)) refuse(400, `Sorting by "${field}" is not allowed`);
    if (direction !== 1 && direction !== -1) refuse(400, `sort of "${field}" must be 1 or -1`);
  }
}

const wholeNumberText = (value: unknown) => typeof value === 'string' && /^[1-9]\d{0,5}$/.test(value);

function checkPaginate(paginate: unknown): void {
  const fine =
    isPlainObject(paginate) &&
    Object.keys(paginate).every((key) => key === 'currentPage' || key === 'pageSize') &&
    wholeNumberText(paginate['currentPage']) &&
    wholeNumberText(paginate['pageSize']);
  if (!fine) refuse(400, 'paginate must hold currentPage and pageSize as texts of whole numbers from 1');
}

/** Checks a select text: field names separated by blanks, all kept or all left out ("-name"). */
export function checkSelect(select: unknown, allowed?: readonly string[]): void {
  if (typeof select !== 'string') refuse(400, 'select must be a text of field names');
  const names = select.trim().split(/\s+/).filter(Boolean);
  if (names.some((name) => !/^-?[A-Za-z_][\w.]*$/.test(name))) refuse(400, 'select must be a text of field names');
  const leftOut = names.filter((name) => name.startsWith('-')).length;
  if (leftOut > 0 && leftOut < names.length) refuse(400, 'select cannot mix kept and left-out fields');
  const unknown = allowed && names.find((name) => !allowed.includes(name.replace(/^-/, '').split('.')[0]!));
  if (unknown) refuse(400, `Unknown field "${unknown}" in select`);
}

/** Refuses a list body whose filter, sort, paging or select the route does not allow. */
export function checkListQuery(body: unknown, spec: ListQuerySpec): void {
  if (!isPlainObject(body)) return;
  const { filter, sort, paginate, select } = body;
  if (filter !== undefined && filter !== null) {
    if (!spec.filter) refuse(400, 'Filtering is not supported here');
    checkFilter(filter, spec.filter);
  }
  if (sort !== undefined && sort !== null) checkSort(sort, spec.sort);
  if (paginate !== undefined && paginate !== null) checkPaginate(paginate);
  if (select !== undefined && select !== null) checkSelect(select);
}

// The hooks

/** The app sends "null" and "undefined" for values it did not have; they mean "not given". */
function dropAbsentQueryTexts(request: FastifyRequest): void {
  const query = request.query;
  if (!isPlainObject(query)) return;
  for (const [key, value] of Object.entries(query)) {
    if (value === 'null' || value === 'undefined') delete query[key];
  }
}

/** Installs the checks on the /api scope; a route states its needs in `config`. */
export function installChecks(api: FastifyInstance): void {
  api.decorateRequest('customer', null);
  api.decorateRequest('isAdmin', false);
  // After parsing, so the request log has seen the body; before schema validation, so a guest learns
  // nothing about a route's body.
  api.addHook('preValidation', async (request) => {
    identify(request);
    const access = request.routeOptions.config.access ?? 'customer';
    if (access === 'customer') requireCustomer(request);
    else if (access === 'admin') requireAdmin(request);
    dropAbsentQueryTexts(request);
  });
  api.addHook('preHandler', async (request) => {
    checkPlainText(request);
    checkNamedUsers(request);
    const spec = request.routeOptions.config.listQuery;
    // Without a spec a route takes no filter or sort at all: nothing reaches the data unchecked.
    checkListQuery(request.body, spec ?? {});
  });
}
