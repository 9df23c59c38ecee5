/**
 * An error of the HTTP client: no connection, a time-out, a status outside 200 to 299, or a body that
 * is not the JSON object the call expects. Its message is what the user reads.
 */
export class HttpClientError extends Error {
  constructor(
    message: string,
    readonly kind: 'status' | 'connectTimeout' | 'receiveTimeout' | 'transport' | 'badBody',
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}
