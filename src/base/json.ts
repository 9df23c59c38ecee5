import { z } from 'zod';

/**
 * Reader helpers shared by every reply model. A key that is absent or null reads as `undefined`,
 * so "absent" never turns into "" or 0 by accident.
 */
export const opt = <T extends z.ZodType>(schema: T) =>
  schema
    .nullish()
    .transform((v): z.output<T> | undefined => (v === null ? undefined : v))
    .optional();

export const int = () => z.number().int();

/** Drops keys whose value is undefined, which is how writers leave absent fields out. */
export function compact<T extends Record<string, unknown>>(
  obj: T,
): { [K in keyof T]: Exclude<T[K], undefined> } {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(obj)) if (v !== undefined) out[k] = v;
  return out as { [K in keyof T]: Exclude<T[K], undefined> };
}

export type JsonObject = { [key: string]: unknown };
