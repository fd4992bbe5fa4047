// JSON details of the API server's requests and replies.
import type { z } from 'zod';
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return `a ${typeof value}`;
}

/** The reply as an object; any other JSON value is a type error. */
export function asJsonMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`Expected a JSON object but got ${kindOf(value)}`);
  return value;
}

/**
 * A number as a JSON number with a fraction: 30 is written "30.0", the way the server expects a
 * duration in seconds (JSON.stringify would write "30").
 */
export function jsonDouble(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`Converting object to an encodable object failed: ${value}`);
  const text = JSON.stringify(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** Reads the keys a caller needs from a reply; a key of the wrong type is a type error naming it. */
export function readReply<T>(schema: z.ZodType<T>, reply: unknown): T {
  const result = schema.safeParse(reply);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const key = issue?.path.map(String).join('.') || 'reply';
  throw new TypeError(`Unexpected value for "${key}": ${issue?.message ?? 'invalid'}`);
}
