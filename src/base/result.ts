import type { Failure } from './failures';

/** A two-way value: the failure or the successful value. Nothing throws across a layer. */
export type Result<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: Failure };

export const success = <T>(value: T): Result<T> => ({ ok: true, value });
export const failed = <T = never>(failure: Failure): Result<T> => ({ ok: false, failure });

/** Runs one of the two branches; handy in state holders that fold a result into a state. */
export function fold<T, R>(result: Result<T>, onFailure: (f: Failure) => R, onSuccess: (v: T) => R): R {
  return result.ok ? onSuccess(result.value) : onFailure(result.failure);
}
