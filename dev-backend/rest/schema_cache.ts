// What the table interface may touch, read from the database itself: the tables and views of the
// public schema with their columns and keys, and the callable functions. Every name in a request
// is checked against this before it reaches SQL.
import type { Queryable } from '../db';

export interface TableInfo {
  name: string;
  columns: string[];
  /** Conflict target of an upsert that names none. */
  primaryKey: string[];
}

export interface FunctionInfo {
  name: string;
  args: { name: string; type: string }[];
  returnType: string;
  returnsSet: boolean;
}

export interface SchemaCache {
  tables: Map<string, TableInfo>;
  functions: Map<string, FunctionInfo[]>;
}

// A view has no index of its own; like the hosted service, treat it as keyed by the column it
// passes through from its base table's key.
const VIEW_KEYS: Record<string, string[]> = { users: ['id'] };

const HIDDEN_TABLES = new Set(['schema_migrations']);

export async function loadSchema(db: Queryable): Promise<SchemaCache> {
  const columns = await db.query<{ table_name: string; column_name: string }>(
    `select c.relname as table_name, a.attname as column_name
       from pg_class c join pg_attribute a on a.attrelid = c.oid
      where c.relnamespace = 'public'::regnamespace and c.relkind in ('r', 'v', 'p', 'm')
        and a.attnum > 0 and not a.attisdropped
      order by c.relname, a.attnum`,
  );
  const keys = await db.query<{ table_name: string; column_name: string }>(
    `select c.relname as table_name, a.attname as column_name
       from pg_index i
       join pg_class c on c.oid = i.indrelid
       join pg_attribute a on a.attrelid = c.oid and a.attnum = any(i.indkey::int2[])
      where i.indisprimary and c.relnamespace = 'public'::regnamespace
      order by c.relname, array_position(i.indkey::int2[], a.attnum)`,
  );
  const functions = await db.query<{ name: string; arg_names: string[] | null; arg_types: string[]; return_type: string; returns_set: boolean }>(
    `select p.proname as name, p.proargnames as arg_names,
            array(select format_type(t, null) from unnest(p.proargtypes::oid[]) with ordinality as u(t, n) order by n) as arg_types,
            format_type(p.prorettype, null) as return_type, p.proretset as returns_set
       from pg_proc p
      where p.pronamespace = 'public'::regnamespace and p.prokind = 'f' and p.proargmodes is null
        and p.prorettype <> 'trigger'::regtype`,
  );

  const tables = new Map<string, TableInfo>();
  for (const row of columns.rows) {
    if (HIDDEN_TABLES.has(row.table_name)) continue;
    let info = tables.get(row.table_name);
    if (!info) {
      info = { name: row.table_name, columns: [], primaryKey: VIEW_KEYS[row.table_name] ?? [] };
      tables.set(row.table_name, info);
    }
    info.columns.push(row.column_name);
  }
  for (const row of keys.rows) {
    const info = tables.get(row.table_name);
    if (info && !VIEW_KEYS[row.table_name]) info.primaryKey = [...info.primaryKey, row.column_name];
  }

  const fns = new Map<string, FunctionInfo[]>();
  for (const row of functions.rows) {
    const names = row.arg_names ?? [];
    // Only functions whose arguments all have names can be called with a JSON object.
    if (names.length !== row.arg_types.length || names.some((n) => !n)) continue;
    const info: FunctionInfo = {
      name: row.name,
      args: names.map((name, i) => ({ name, type: row.arg_types[i] })),
      returnType: row.return_type,
      returnsSet: row.returns_set,
    };
    fns.set(row.name, [...(fns.get(row.name) ?? []), info]);
  }
  return { tables, functions: fns };
}
