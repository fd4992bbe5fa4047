// Turns a parsed table request into parameterised SQL. Table, column and function names come
// from the schema cache and are quoted; every value travels as a parameter. Replies are rendered
// to JSON text by the database itself, so times, dates and arrays keep their Postgres forms.
import { restError, unknownColumn } from './errors';
import type { Filter, OrderTerm, SelectItem, TableQuery } from './query_parse';
import { resolveRelationship } from './relationships';
import type { FunctionInfo, SchemaCache, TableInfo } from './schema_cache';

export interface Statement {
  sql: string;
  params: unknown[];
}

/**
 * Collects the values of one statement. The first add returns $1, the second $2, so the text may
 * use the placeholders in any order as long as they share this instance.
 */
class Params {
  readonly values: unknown[] = [];
  add(value: unknown): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }
}

/**
 * Doubles embedded quotes, so a name cannot end its own quoting: a"b becomes "a""b".
 */
export const ident = (name: string) => `"${name.replace(/"/g, '""')}"`;
const relation = (table: TableInfo) => `public.${ident(table.name)}`;

/**
 * Covers the operators that take one value; "is" and "in" are handled before this table is
 * consulted.
 */
const COMPARISONS = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' } as const;

/** Rows as a JSON array, their number, and the first row alone for object replies. */
const RENDER = `coalesce(json_agg(_q), '[]')::text as body, (json_agg(_q) -> 0)::text as first, count(*)::int as n`;

export function findTable(schema: SchemaCache, name: string): TableInfo {
  const table = schema.tables.get(name);
  if (!table) throw restError(404, 'PGRST205', `Could not find the table 'public.${name}' in the schema cache`);
  return table;
}

/**
 * Returns the quoted name, so code that uses the result has passed the check. Filters, order
 * terms, selected columns and conflict targets go through here.
 */
function checkColumn(table: TableInfo, column: string): string {
  if (!table.columns.includes(column)) throw unknownColumn(table.name, column);
  return ident(column);
}

/**
 * Body keys get their own error code, apart from the one for unknown columns in the query string.
 */
function checkPayloadColumns(table: TableInfo, columns: string[]): void {
  for (const column of columns) {
    if (!table.columns.includes(column)) {
      throw restError(400, 'PGRST204', `Could not find the '${column}' column of '${table.name}' in the schema cache`);
    }
  }
}

class SelectBuilder {
  /**
   * Numbers the embeds of one statement. It belongs to the instance, so nested lists continue the
   * count and no alias is used twice.
   */
  private aliases = 0;
  constructor(private readonly schema: SchemaCache) {}

  list(table: TableInfo, alias: string, items: SelectItem[]): string {
    return items.map((item) => this.item(table, alias, item)).join(', ');
  }

  private item(table: TableInfo, alias: string, item: SelectItem): string {
    if (item.kind === 'star') return `${alias}.*`;
    if (item.kind === 'column') return `${alias}.${checkColumn(table, item.name)} as ${ident(item.alias ?? item.name)}`;
    const link = resolveRelationship(table.name, item.relation, item.hint);
    const target = findTable(this.schema, link.to);
    // Fixed in a local before the recursion below, which raises the counter for deeper embeds.
    const n = ++this.aliases;
    const inner = `_t${n}`;
    // A correlated subquery yields one JSON object per outer row, or null where no linked row
    // exists. For requester:users!requester_id(id) the condition is _t1."id" = _t0."requester_id",
    // and the result column is named requester.
    return (
      `(select row_to_json(_e${n}) from (select ${this.list(target, inner, item.items)} from ${relation(target)} ${inner}` +
      ` where ${inner}.${ident(link.toColumn)} = ${alias}.${ident(link.fromColumn)} limit 1) _e${n}) as ${ident(item.alias ?? item.relation)}`
    );
  }
}

/** The table's own columns a select list needs, so a write returns only what it must. */
function referencedColumns(table: TableInfo, items: SelectItem[]): string[] {
  const needed = new Set<string>();
  for (const item of items) {
    // A star already needs every column, so the rest need no look. Their names are still checked
    // when SelectBuilder builds the list.
    if (item.kind === 'star') return table.columns;
    if (item.kind === 'column') needed.add(item.name);
    // The embed's subquery compares against this column, so it must be returned even when the
    // caller did not select it. "id,requester:users!requester_id(name)" needs id and requester_id.
    if (item.kind === 'embed') needed.add(resolveRelationship(table.name, item.relation, item.hint).fromColumn);
  }
  const columns = [...needed];
  columns.forEach((c) => checkColumn(table, c));
  return columns;
}

function condition(table: TableInfo, alias: string, filter: Filter, params: Params): string {
  if (filter.kind !== 'cond') {
    if (filter.items.length === 0) return 'true';
    // The parentheses keep the grouping: without them an "or" beside another filter would bind
    // more loosely than the "and" joining them.
    return `(${filter.items.map((f) => condition(table, alias, f, params)).join(` ${filter.kind} `)})`;
  }
  const column = `${alias}.${checkColumn(table, filter.column)}`;
  if (filter.op === 'is') return `${column} is ${filter.value}`;
  // Postgres does not accept "in ()", so an empty list becomes false, which matches no row.
  if (filter.op === 'in') return filter.value.length ? `${column} in (${filter.value.map((v) => params.add(v)).join(', ')})` : 'false';
  return `${column} ${COMPARISONS[filter.op]} ${params.add(filter.value)}`;
}

function whereClause(table: TableInfo, alias: string, filters: Filter[], params: Params): string {
  // No filters means no restriction at all: for an update or delete the statement then covers
  // every row the caller's role may touch.
  if (filters.length === 0) return '';
  return ' where ' + filters.map((f) => condition(table, alias, f, params)).join(' and ');
}

// Without a null modifier Postgres's own default applies: nulls last ascending, first descending.
function orderClause(table: TableInfo, alias: string, order: OrderTerm[]): string {
  if (order.length === 0) return '';
  return ' order by ' + order.map((t) => `${alias}.${checkColumn(table, t.column)} ${t.dir}${t.nulls ? ` nulls ${t.nulls}` : ''}`).join(', ');
}

export function buildRead(schema: SchemaCache, table: TableInfo, query: TableQuery): { read: Statement; count: Statement } {
  // Both statements share one parameter list. That works because only the where clause adds
  // values; the select list, order, limit and offset add none, so the placeholders agree in both.
  const params = new Params();
  const list = new SelectBuilder(schema).list(table, '_t0', query.select);
  const where = whereClause(table, '_t0', query.filters, params);
  const order = orderClause(table, '_t0', query.order);
  const limit = query.limit !== undefined ? ` limit ${query.limit}` : '';
  const offset = query.offset !== undefined ? ` offset ${query.offset}` : '';
  const from = `${relation(table)} _t0`;
  // The count leaves out limit and offset, so it gives the number of matching rows and not the
  // size of the page.
  return {
    read: { sql: `with _q as (select ${list} from ${from}${where}${order}${limit}${offset}) select ${RENDER} from _q`, params: params.values },
    count: { sql: `select count(*)::int as n from ${from}${where}`, params: params.values },
  };
}

/** A write, either alone (its row count is the answer) or returning the selected rows as JSON. */
function finishWrite(schema: SchemaCache, table: TableInfo, write: string, params: Params, returning: SelectItem[] | null): Statement {
  if (!returning) return { sql: write, params: params.values };
  // The write must return every column the outer select reads, as that select sees only these and
  // not the table itself.
  const columns = referencedColumns(table, returning).map((c) => `_t0.${ident(c)}`).join(', ');
  const list = new SelectBuilder(schema).list(table, '_t0', returning);
  // The written rows are given the alias _t0 again, so the select list is built just as for a
  // read. Embedded tables are read as they stood before the statement, which is how Postgres
  // treats a write inside "with".
  return {
    sql: `with _m as (${write} returning ${columns}) select ${RENDER} from (select ${list} from _m _t0) _q`,
    params: params.values,
  };
}

function refuseWriteModifiers(query: TableQuery): void {
  if (query.limit !== undefined || query.offset !== undefined || query.order.length > 0) {
    throw restError(400, 'PGRST100', 'limit, offset and order are not supported on writes');
  }
}

export interface UpsertOptions {
  resolution?: 'merge-duplicates' | 'ignore-duplicates';
}

export function buildInsert(
  schema: SchemaCache,
  table: TableInfo,
  query: TableQuery,
  rows: Record<string, unknown>[],
  options: UpsertOptions,
  returning: SelectItem[] | null,
): Statement {
  refuseWriteModifiers(query);
  // Without an explicit column list the keys of all rows are merged: {"a":1} and {"b":2} insert
  // into a and b, with null where a row lacks the key. With a list, other keys in the body are
  // ignored.
  const columns = query.columns ?? [...new Set(rows.flatMap((row) => Object.keys(row)))];
  checkPayloadColumns(table, columns);
  const params = new Params();
  const list = columns.map(ident).join(', ');
  // The whole body travels as one JSON parameter, and Postgres converts each field to the type of
  // its column.
  const source = `json_populate_recordset(null::${relation(table)}, ${params.add(JSON.stringify(rows))}::json) _r`;
  // With no columns both lists vanish. Postgres accepts the empty select list and fills each row
  // from the column defaults.
  let write = `insert into ${relation(table)} as _t0${columns.length ? ` (${list})` : ''} select ${list} from ${source}`;
  if (options.resolution) {
    const target = query.onConflict ?? table.primaryKey;
    if (target.length === 0) throw restError(400, 'PGRST100', `'${table.name}' has no primary key; name the conflict columns with on_conflict`);
    const targetList = target.map((c) => checkColumn(table, c)).join(', ');
    // Conflict columns are equal on both sides already, so they are not set again. If nothing else
    // remains, the clause below falls back to "do nothing", and rows skipped that way do not
    // appear in the returned ones.
    const updates = columns.filter((c) => !target.includes(c));
    write +=
      options.resolution === 'ignore-duplicates' || updates.length === 0
        ? ` on conflict (${targetList}) do nothing`
        : ` on conflict (${targetList}) do update set ${updates.map((c) => `${ident(c)} = excluded.${ident(c)}`).join(', ')}`;
  }
  return finishWrite(schema, table, write, params, returning);
}

/** null when the body names no column: there is nothing to change. */
export function buildUpdate(
  schema: SchemaCache,
  table: TableInfo,
  query: TableQuery,
  values: Record<string, unknown>,
  returning: SelectItem[] | null,
): Statement | null {
  refuseWriteModifiers(query);
  const columns = Object.keys(values);
  checkPayloadColumns(table, columns);
  const params = new Params();
  // The filters are added before the body, so with id=eq.5 and {"name":"x"} the value 5 is $1 and
  // the JSON is $2, although $2 stands first in the SQL.
  const where = whereClause(table, '_t0', query.filters, params);
  // Comes after the checks, so an unknown filter column is still reported when the body is empty.
  if (columns.length === 0) return null;
  const list = columns.map(ident).join(', ');
  const source = `json_populate_record(null::${relation(table)}, ${params.add(JSON.stringify(values))}::json)`;
  const write = `update ${relation(table)} as _t0 set (${list}) = (select ${list} from ${source})${where}`;
  return finishWrite(schema, table, write, params, returning);
}

export function buildDelete(schema: SchemaCache, table: TableInfo, query: TableQuery, returning: SelectItem[] | null): Statement {
  refuseWriteModifiers(query);
  const params = new Params();
  const where = whereClause(table, '_t0', query.filters, params);
  return finishWrite(schema, table, `delete from ${relation(table)} as _t0${where}`, params, returning);
}

export interface Call extends Statement {
  returnsVoid: boolean;
}

/**
 * Objects and arrays become JSON text and other values plain strings; buildCall casts each to its
 * declared type. Null stays null instead of turning into the word "null".
 */
const asParam = (value: unknown) =>
  value === null || value === undefined ? null : typeof value === 'object' ? JSON.stringify(value) : String(value);

export function buildCall(schema: SchemaCache, name: string, args: Record<string, unknown>): Call {
  // Both name lists are sorted, so the order of keys in the body does not matter. The names must
  // match exactly: an argument left out finds no function, even if it has a default.
  const keys = Object.keys(args).sort();
  const fn: FunctionInfo | undefined = (schema.functions.get(name) ?? []).find(
    (f) => f.args.length === keys.length && f.args.map((a) => a.name).sort().every((n, i) => n === keys[i]),
  );
  if (!fn) {
    throw restError(404, 'PGRST202', `Could not find the function public.${name}(${keys.join(', ')}) in the schema cache`);
  }
  const params = new Params();
  // Argument types come from the catalog, never from the request.
  const call = `public.${ident(fn.name)}(${fn.args.map((a) => `${ident(a.name)} => ${params.add(asParam(args[a.name]))}::${a.type}`).join(', ')})`;
  // A void function has nothing to render, so this statement has no body column, and returnsVoid
  // tells the caller not to expect one.
  if (fn.returnType === 'void') return { sql: `select ${call}`, params: params.values, returnsVoid: true };
  // A set becomes a JSON array, "[]" when empty; a single result is rendered as its bare JSON
  // value.
  const sql = fn.returnsSet
    ? `select coalesce(json_agg(_r), '[]')::text as body from ${call} _r`
    : `select to_json(${call})::text as body`;
  return { sql, params: params.values, returnsVoid: false };
}
