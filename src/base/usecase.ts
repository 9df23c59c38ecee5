import { z } from 'zod';
import { toReadError } from '@/utils/json_reader';
import { BaseApiResponseSchema, type BaseApiResponse } from './base_api_response';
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

/** A refusal met by a reader before it required the keys of a success; see `refusalFirst`. */
export class RefusedReply extends Error {
  override readonly name = 'RefusedReply';
  constructor(readonly reply: BaseApiResponse) {
    super(reply.content ?? 'The reply is a refusal');
  }
}

/**
 * Wraps the reader of a reply with required keys of its own: a reply whose envelope reads and whose
 * `status` is not 1 becomes the refusal it is, an `ApiFailure` with its texts, instead of a read
 * error about a key that only a success carries.
 */
export function refusalFirst<T>(read: (json: unknown) => T): (json: unknown) => T {
  return (json) => {
    const envelope = BaseApiResponseSchema.safeParse(json);
    if (envelope.success && envelope.data.status !== 1) throw new RefusedReply(envelope.data);
    return read(json);
  };
}

export function toFailure(error: unknown) {
  if (error instanceof RefusedReply) return new ApiFailure(error.reply.title, error.reply.content);
  if (error instanceof HttpClientError) return new ServerFailure(error.message);
  if (error instanceof z.ZodError) return new UnknownFailure(toReadError(error).message);
  return new UnknownFailure(errorText(error));
}
