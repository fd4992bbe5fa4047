// Field readers for the models' fromJson: a missing or null key takes its default, a value of the
// wrong JSON type fails the whole read with a message naming the key.
import { z } from 'zod';
import { AppException } from '@/core/providers';
import { DateFormatError, parseIsoDateTime } from '@/core/utils/date_utils';
import { textForm } from '@/core/utils/text_form';

export type JsonMap = Record<string, unknown>;

export const text = (fallback: string) => z.string().nullish().transform((v) => v ?? fallback);
export const optText = z.string().nullish().transform((v) => v ?? null);
export const int = (fallback: number) => z.number().int().nullish().transform((v) => v ?? fallback);
export const optInt = z.number().int().nullish().transform((v) => v ?? null);
export const bool = (fallback: boolean) => z.boolean().nullish().transform((v) => v ?? fallback);
export const optBool = z.boolean().nullish().transform((v) => v ?? null);

/** A list that must be a list when present; each element becomes its text form. */
export const optTextList = z.array(z.unknown()).nullish().transform((v) => (v ? v.map(textForm) : null));
export const textList = optTextList.transform((v) => v ?? []);
/** A list that tolerates any other value (taken as empty). */
export const looseTextList = z.unknown().optional().transform((v) => (Array.isArray(v) ? v.map(textForm) : []));

const isoDate = z.string().transform((v, ctx) => {
  try {
    return parseIsoDateTime(v);
  } catch (error) {
    ctx.addIssue({ code: 'custom', message: error instanceof DateFormatError ? error.message : String(error) });
    return z.NEVER;
  }
});
export const optDate = isoDate.nullish().transform((v) => v ?? null);
/** A date that defaults to the moment of reading. */
export const dateOrNow = isoDate.nullish().transform((v) => v ?? new Date());
export const requiredDate = isoDate;
export const requiredText = z.string();

export const jsonMap = z.record(z.string(), z.unknown());
/** A list of string-keyed maps, each read with `read`. */
export const listOf = <T>(read: (json: JsonMap) => T) => z.array(jsonMap).transform((items) => items.map(read));

function describe(error: z.ZodError): string {
  return error.issues.map((issue) => (issue.path.length ? `${issue.path.join('.')}: ${issue.message}` : issue.message)).join('; ');
}

/** Reads `json` with `schema`; a failure names the record and the offending keys. */
export function readJson<S extends z.ZodType>(schema: S, json: unknown, record: string): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) throw new AppException(`Invalid ${record}: ${describe(result.error)}`);
  return result.data;
}
