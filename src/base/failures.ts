/** The error side of every use-case result. `title` is carried along; screens show `message`. */
export abstract class Failure {
  abstract readonly kind: 'api' | 'server' | 'unknown';
  constructor(
    readonly title?: string,
    readonly message?: string,
  ) {}
}

/** The back end answered and said no: its own `title` and `content`. */
export class ApiFailure extends Failure {
  readonly kind = 'api' as const;
}

/** The HTTP client gave up: no connection, a time-out, a status outside 200 to 299, an unreadable body. */
export class ServerFailure extends Failure {
  readonly kind = 'server' as const;
  constructor(message: string) {
    super(undefined, message);
  }
}

/** Anything else, such as a reply whose shape the app cannot read. */
export class UnknownFailure extends Failure {
  readonly kind = 'unknown' as const;
  constructor(message: string) {
    super(undefined, message);
  }
}
