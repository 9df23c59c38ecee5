import { z } from 'zod';

/**
 * Why a reply could not be read. Use cases turn it into an `UnknownFailure` with this message,
 * which the error dialog shows, so the message names the offending value and where it sat.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
  constructor(
    message: string,
    readonly path: readonly PropertyKey[] = [],
  ) {
    super(message);
  }
}

export type ReadOutcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: JsonReadError };

/** Reads a decoded JSON value with a model's schema; throws `JsonReadError` when it does not fit. */
export function readJson<S extends z.ZodType>(schema: S, json: unknown): z.output<S> {
  const outcome = schema.safeParse(json);
  if (outcome.success) return outcome.data;
  throw toReadError(outcome.error);
}

/** The same read as a value, for callers that must not throw (push messages, caches, fuzzing). */
export function safeReadJson<S extends z.ZodType>(schema: S, json: unknown): ReadOutcome<z.output<S>> {
  const outcome = schema.safeParse(json);
  return outcome.success
    ? { ok: true, value: outcome.data }
    : { ok: false, error: toReadError(outcome.error) };
}

/** The one plain shape of a read failure: the first problem, and where it sat. */
export function toReadError(error: z.ZodError): JsonReadError {
  const issue = error.issues[0];
  if (issue === undefined) return new JsonReadError(error.message);
  const path = issue.path;
  const exact =
    issue.code === 'custom' && (issue.params as { exactMessage?: boolean } | undefined)?.exactMessage;
  if (exact || path.length === 0) return new JsonReadError(issue.message, path);
  return new JsonReadError(`${issue.message} at ${formatPath(path)}`, path);
}

function formatPath(path: readonly PropertyKey[]): string {
  let out = '';
  for (const part of path)
    out += typeof part === 'number' ? `[${part}]` : out === '' ? String(part) : `.${String(part)}`;
  return out;
}

/**
 * The date-time texts the back end sends: a calendar date, optionally a time of day with seconds and
 * a fraction, optionally "Z" or an offset. A text without an offset is local time. Anything else
 * (a bare year, week dates, "2024-02-30") is not a date-time and fails the reply.
 *
 * Parsed here rather than by a general ISO parser: job lists carry six of these per post and a
 * general parser was the larger part of reading a list.
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  if (month === 2 && leap) return 29;
  return DAYS_IN_MONTH[month - 1] ?? 0;
}

export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (m === null) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  // 24:00:00 is the end of a day, as ISO 8601 allows; 24:01 is not a time.
  if (hour > 24 || minute > 59 || second > 59 || (hour === 24 && (minute > 0 || second > 0 || ms > 0)))
    return undefined;

  const zone = m[8];
  if (zone === undefined) {
    // The Date constructor reads years below 100 as 19xx; setFullYear does not.
    if (year >= 100) return new Date(year, month - 1, day, hour, minute, second, ms);
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const offsetHours = Number(zone.slice(1, 3));
    const extra = zone.length === 3 ? 0 : Number(zone.slice(-2));
    if (offsetHours > 23 || extra > 59) return undefined;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (offsetHours * 60 + extra);
  }
  if (year >= 100) return new Date(Date.UTC(year, month - 1, day, hour, minute - offsetMinutes, second, ms));
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return utc;
}

/*
 * One transform per date-time field, not a chain of optional, string and transform: lists carry six
 * of these per post, and each link of a chain costs as much as the parse itself.
 */
function readDateTime(value: unknown, ctx: z.RefinementCtx, required: boolean): Date | undefined {
  if (value === undefined || value === null) {
    if (!required) return undefined;
  } else if (typeof value === 'string') {
    const date = parseIsoDateTime(value);
    if (date !== undefined) return date;
    ctx.addIssue({ code: 'custom', message: `\`${value}\` is not a date-time`, input: value });
    return undefined;
  }
  ctx.addIssue({
    code: 'invalid_type',
    expected: 'string',
    input: value,
    message: `Invalid input: expected string, received ${kindOf(value)}`,
  });
  return undefined;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

const requiredDateTime = z
  .unknown()
  .optional()
  .transform((value, ctx): Date => readDateTime(value, ctx, true) ?? z.NEVER);

// The outer optional() is what makes the key optional in the record's type.
const optionalDateTime = z
  .unknown()
  .optional()
  .transform((value, ctx): Date | undefined => readDateTime(value, ctx, false))
  .optional();

/** A required ISO 8601 date-time, read as a `Date`. */
export const dateTime = () => requiredDateTime;

/** An optional ISO 8601 date-time: absent or null reads as undefined. */
export const optDateTime = () => optionalDateTime;

/** Writers put date-times back as ISO 8601 text in UTC, which reads back as the same instant. */
export const writeDateTime = (date: Date | undefined): string | undefined => date?.toISOString();

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/**
 * A field the back end sends with no fixed type (a phone as text or number): held exactly as
 * received and written back unchanged. Absent or null reads as undefined.
 */
export const optAnyJson = () =>
  z
    .unknown()
    .optional()
    .transform((v): JsonValue | undefined => (v === null || v === undefined ? undefined : (v as JsonValue)))
    .optional();
