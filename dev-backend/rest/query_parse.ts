// Parses the query string of a table request (form-encoded, as the client sends it) into a
// plain description: select list with embeds, filters, order, limit and upsert options. Names
// are only shaped here; checking them against the schema happens when SQL is built.
import { parseError } from './errors';

export type Operator = 'eq' | 'neq' | 'gt' | 'gte' | 'lt' | 'lte' | 'is' | 'in';
const OPERATORS = new Set<string>(['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'is', 'in']);

/**
 * The operator decides the type of the value: "is" has four fixed words, "in" a list, the rest a
 * single string. Values stay text here.
 */
export type Filter =
  | { kind: 'cond'; column: string; op: Exclude<Operator, 'is' | 'in'>; value: string }
  | { kind: 'cond'; column: string; op: 'is'; value: 'null' | 'true' | 'false' | 'unknown' }
  | { kind: 'cond'; column: string; op: 'in'; value: string[] }
  | { kind: 'and' | 'or'; items: Filter[] };

/**
 * An embed holds a select list of its own, so the type recurses. The hint is what follows "!" and
 * picks between several links to the same relation.
 */
export type SelectItem =
  | { kind: 'star' }
  | { kind: 'column'; name: string; alias?: string }
  | { kind: 'embed'; relation: string; hint?: string; alias?: string; items: SelectItem[] };

export interface OrderTerm {
  column: string;
  dir: 'asc' | 'desc';
  nulls?: 'first' | 'last';
}

/**
 * An optional field left undefined means that the parameter was not sent, which the builders treat
 * differently from a limit of 0.
 */
export interface TableQuery {
  select: SelectItem[];
  filters: Filter[];
  order: OrderTerm[];
  limit?: number;
  offset?: number;
  onConflict?: string[];
  columns?: string[];
}

/**
 * Bounds on what one request may ask for, far above the app's own requests (its widest select, the
 * friends query, has 17 items nested 2 deep; its logic trees are one level of 2 conditions). Work
 * grows with each of them, so a request past them is refused before any is parsed or built.
 */
export const QUERY_LIMITS = { selectItems: 100, selectDepth: 4, logicDepth: 8, conditions: 100, inValues: 1000, orderTerms: 20 };

const NAME = '[A-Za-z_][A-Za-z0-9_]*';
const COLUMN_ITEM = new RegExp(`^(?:(${NAME}):)?(${NAME})$`);
/**
 * "requester:users!requester_id(id,name)" yields the alias requester, the relation users, the hint
 * requester_id and the inner list "id,name". The greedy group runs to the last parenthesis, so
 * nested embeds stay whole for the recursive call.
 */
const EMBED_ITEM = new RegExp(`^(?:(${NAME}):)?(${NAME})(?:!(${NAME}))?\\((.*)\\)$`, 's');
const ORDER_TERM = new RegExp(`^(${NAME})(?:\\.(asc|desc))?(?:\\.(nullsfirst|nullslast))?$`);
const IDENT = new RegExp(`^${NAME}$`);

/** Splits on commas that are outside parentheses and double quotes. */
export function splitTopLevel(text: string): string[] {
  // Quotes and backslashes are kept in the parts for unquote to remove later. For example,
  // a,b(c,d),"e,f" splits into three parts, and an empty text gives one empty part rather than
  // none.
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let current = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      current += ch;
      // An escaped character is copied together with its backslash, so \" does not end the quoted
      // stretch.
      if (ch === '\\' && i + 1 < text.length) current += text[++i];
      else if (ch === '"') quoted = false;
      continue;
    }
    if (ch === '"') quoted = true;
    else if (ch === '(') depth++;
    else if (ch === ')') depth--;
    // Checked at each character because a text such as ")(" ends at depth 0 and would pass the
    // final check.
    if (depth < 0) throw parseError('parameter', text, 'unbalanced parentheses');
    if (ch === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else {
      current += ch;
    }
  }
  if (depth !== 0 || quoted) throw parseError('parameter', text, 'unbalanced parentheses or quotes');
  parts.push(current);
  return parts;
}

/** The deepest nesting of parentheses outside double quotes, found in one pass. */
function parenDepth(text: string): number {
  // This only measures. Unbalanced text is not refused here but later, by splitTopLevel.
  let depth = 0;
  let deepest = 0;
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      if (ch === '\\') i++;
      else if (ch === '"') quoted = false;
    } else if (ch === '"') quoted = true;
    else if (ch === '(') deepest = Math.max(deepest, ++depth);
    else if (ch === ')') depth--;
  }
  return deepest;
}

/**
 * Keeps an error message from echoing a huge parameter back in full.
 */
const shortened = (raw: string) => (raw.length > 200 ? `${raw.slice(0, 200)}…` : raw);

/**
 * Strips one surrounding pair of quotes and resolves the escapes inside, turning "a\"b" into a"b.
 * A value without both quotes comes back as it is.
 */
function unquote(value: string): string {
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
    return value.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return value;
}

/**
 * An embed counts as one item plus everything inside it, so "id,users(id,name)" is 4.
 */
function countItems(items: SelectItem[]): number {
  return items.reduce((n, item) => n + 1 + (item.kind === 'embed' ? countItems(item.items) : 0), 0);
}

export function parseSelect(raw: string): SelectItem[] {
  // Must come before parseSelectItems, which calls itself once per level and has no bound of its
  // own.
  if (parenDepth(raw) > QUERY_LIMITS.selectDepth) {
    throw parseError('select parameter', shortened(raw), `embeds nest deeper than ${QUERY_LIMITS.selectDepth} levels`);
  }
  // Commas bound the number of items from above; counting them first keeps a huge list cheap.
  if ((raw.match(/,/g)?.length ?? 0) >= QUERY_LIMITS.selectItems * 4) {
    throw parseError('select parameter', shortened(raw), `more than ${QUERY_LIMITS.selectItems} items`);
  }
  const items = parseSelectItems(raw);
  // The exact check. The comma count above is only a coarse bound, at four times the limit, and
  // lets lists through that are still too long.
  if (countItems(items) > QUERY_LIMITS.selectItems) {
    throw parseError('select parameter', shortened(raw), `more than ${QUERY_LIMITS.selectItems} items`);
  }
  return items;
}

function parseSelectItems(raw: string): SelectItem[] {
  // Reached for an empty select and also for an embed with empty parentheses, so "users()" means
  // all columns of users.
  if (raw === '') return [{ kind: 'star' }];
  return splitTopLevel(raw).map((item) => {
    if (item === '*') return { kind: 'star' } as const;
    const column = COLUMN_ITEM.exec(item);
    if (column) return { kind: 'column', name: column[2], alias: column[1] } as const;
    const embed = EMBED_ITEM.exec(item);
    if (embed) {
      return { kind: 'embed', alias: embed[1], relation: embed[2], hint: embed[3], items: parseSelectItems(embed[4]) } as const;
    }
    throw parseError('select parameter', raw, `unexpected "${item}"`);
  });
}

/** `op.value` as found after a column name; `inLogic` values may be double-quoted. */
function parseCondition(column: string, expression: string, raw: string, inLogic: boolean): Filter {
  // Only the first dot separates operator and value; later ones belong to the value, so "gte.1.5"
  // is gte with "1.5".
  const dot = expression.indexOf('.');
  const op = dot < 0 ? expression : expression.slice(0, dot);
  if (dot < 0 || !OPERATORS.has(op)) throw parseError('filter', raw, `unknown operator "${op}"`);
  const rest = expression.slice(dot + 1);
  if (op === 'is') {
    const value = rest.toLowerCase();
    // This list of words must stay closed: condition() in sql_build.ts writes the value straight
    // into the SQL text, not as a parameter.
    if (value !== 'null' && value !== 'true' && value !== 'false' && value !== 'unknown') {
      throw parseError('filter', raw, 'is takes null, true, false or unknown');
    }
    return { kind: 'cond', column, op, value };
  }
  if (op === 'in') {
    if (!rest.startsWith('(') || !rest.endsWith(')')) throw parseError('filter', raw, 'in takes a list in parentheses');
    const inner = rest.slice(1, -1);
    // in.(1,"a,b") gives the values 1 and a,b. The empty list needs its own case, since splitting
    // an empty text would yield one empty value.
    const values = inner === '' ? [] : splitTopLevel(inner).map(unquote);
    if (values.length > QUERY_LIMITS.inValues) throw parseError('filter', shortened(raw), `more than ${QUERY_LIMITS.inValues} values`);
    return { kind: 'cond', column, op, value: values };
  }
  // Inside a logic tree commas and parentheses are syntax, so values holding them come quoted. In
  // a plain filter the whole parameter is the value, and quotes there are ordinary characters.
  return { kind: 'cond', column, op: op as Exclude<Operator, 'is' | 'in'>, value: inLogic ? unquote(rest) : rest };
}

/** `(a.eq.1,or(b.eq.2,c.eq.3))`, the value of an `or=` or `and=` parameter. */
function parseLogic(kind: 'and' | 'or', value: string, raw: string): Filter {
  // Guards the recursion in parseLogicTree. Parentheses of "in" lists count as well, so
  // "(a.in.(1,2))" has depth 2.
  if (parenDepth(value) > QUERY_LIMITS.logicDepth) {
    throw parseError('logic tree', shortened(raw), `nested deeper than ${QUERY_LIMITS.logicDepth} levels`);
  }
  return parseLogicTree(kind, value, raw);
}

function parseLogicTree(kind: 'and' | 'or', value: string, raw: string): Filter {
  if (!value.startsWith('(') || !value.endsWith(')')) throw parseError('logic tree', raw, 'expected a list in parentheses');
  const items = splitTopLevel(value.slice(1, -1)).map((part): Filter => {
    // A group needs its parenthesis directly after the word, so a column that happens to be named
    // "or" still works as "or.eq.1".
    const nested = /^(and|or)(\(.*\))$/s.exec(part);
    if (nested) return parseLogicTree(nested[1] as 'and' | 'or', nested[2], raw);
    const dot = part.indexOf('.');
    const column = dot < 0 ? '' : part.slice(0, dot);
    // An empty group "()" also fails here, because splitting it gives one empty part. A parsed
    // tree therefore holds at least one item.
    if (!IDENT.test(column)) throw parseError('logic tree', raw, `unexpected "${part}"`);
    return parseCondition(column, part.slice(dot + 1), raw, true);
  });
  return { kind, items };
}

function parseOrder(raw: string): OrderTerm[] {
  const terms = splitTopLevel(raw);
  if (terms.length > QUERY_LIMITS.orderTerms) throw parseError('order', shortened(raw), `more than ${QUERY_LIMITS.orderTerms} terms`);
  return terms.map((term) => {
    const match = ORDER_TERM.exec(term);
    if (!match) throw parseError('order', raw, `unexpected "${term}"`);
    const nulls = match[3] === 'nullsfirst' ? 'first' : match[3] === 'nullslast' ? 'last' : undefined;
    // "name.desc" becomes descending with nulls undefined, which leaves the placing of nulls to
    // Postgres. The direction defaults to ascending.
    return { column: match[1], dir: (match[2] as 'asc' | 'desc' | undefined) ?? 'asc', nulls };
  });
}

function parseCount(name: string, raw: string): number {
  // At most nine digits, so the number stays exact and within a Postgres integer. buildRead puts
  // it into the SQL text, which relies on this check having allowed digits only.
  if (!/^\d{1,9}$/.test(raw)) throw parseError(name, raw, 'expected a whole number');
  return Number(raw);
}

function parseNameList(name: string, raw: string): string[] {
  const names = raw.split(',').map((n) => unquote(n.trim()));
  if (names.some((n) => !IDENT.test(n))) throw parseError(name, raw);
  return names;
}

/**
 * Counts the leaves through all groups; the "and" and "or" nodes themselves are free.
 */
function countConditions(filters: Filter[]): number {
  return filters.reduce((n, f) => n + (f.kind === 'cond' ? 1 : countConditions(f.items)), 0);
}

/** `search` is the raw query string without its leading "?". */
export function parseTableQuery(search: string): TableQuery {
  const query = parseParameters(search);
  if (countConditions(query.filters) > QUERY_LIMITS.conditions) {
    throw parseError('filter', shortened(search), `more than ${QUERY_LIMITS.conditions} conditions`);
  }
  return query;
}

function parseParameters(search: string): TableQuery {
  const query: TableQuery = { select: [{ kind: 'star' }], filters: [], order: [] };
  // URLSearchParams undoes the percent and plus encoding and yields repeated keys one by one.
  // Repeated filters add up, while for select, order, limit, offset, on_conflict and columns the
  // last one wins.
  for (const [key, value] of new URLSearchParams(search)) {
    switch (key) {
      case 'select':
        query.select = parseSelect(value);
        break;
      case 'order':
        query.order = parseOrder(value);
        break;
      case 'limit':
        query.limit = parseCount('limit', value);
        break;
      case 'offset':
        query.offset = parseCount('offset', value);
        break;
      case 'on_conflict':
        query.onConflict = parseNameList('on_conflict', value);
        break;
      case 'columns':
        query.columns = parseNameList('columns', value);
        break;
      case 'or':
      case 'and':
        query.filters.push(parseLogic(key, value, `${key}=${value}`));
        break;
      default:
        // Any key not handled above is taken as a column name. The pattern admits no dots, so a
        // dotted key is refused as an unknown parameter.
        if (!IDENT.test(key)) throw parseError('filter', key, 'unknown parameter');
        query.filters.push(parseCondition(key, value, `${key}=${value}`, false));
    }
  }
  return query;
}
