import { AppException } from '@/core/providers';
import type { Row } from './supabase_service';

/** An integer column of a row: the fallback when absent or null, an error for any other type. */
export function intColumn(row: Row | null | undefined, column: string, fallback: number): number {
  const value = row?.[column];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new AppException(`${column} is not a whole number`);
  return value;
}
