import { z } from 'zod';
import { ApiFailure, ServerFailure, UnknownFailure } from './failures';
import { HttpClientError } from './http_client_error';
import { failed, success, type Result } from './result';

/** One operation; parameters first, result second. */
export abstract class UseCase<P, R> {
  abstract execute(params: P): Promise<Result<R>>;
}

/** A use case that takes nothing. */
export type NoParams = void;

/** Text of any caught error, for `UnknownFailure`. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * The rule every REST use case follows: a read reply whose `status` is 1 is the success, any other
 * read reply an `ApiFailure` with its `title` and `content`, an HTTP client error a `ServerFailure`,
 * anything else an `UnknownFailure`. Nothing escapes.
 */
export async function runApiCall<R extends { status?: number; title?: string; content?: string }>(
  call: () => Promise<R>,
): Promise<Result<R>> {
  try {
    const reply = await call();
    if (reply.status === 1) return success(reply);
    return failed(new ApiFailure(reply.title, reply.content));
  } catch (error) {
    return failed(toFailure(error));
  }
}

/** Like `runApiCall` without the status test, for replies that carry no envelope. */
export async function runPlainCall<R>(call: () => Promise<R>): Promise<Result<R>> {
  try {
    return success(await call());
  } catch (error) {
    return failed(toFailure(error));
  }
}

export function toFailure(error: unknown) {
  if (error instanceof HttpClientError) return new ServerFailure(error.message);
  if (error instanceof z.ZodError) return new UnknownFailure(z.prettifyError(error));
  return new UnknownFailure(errorText(error));
}
