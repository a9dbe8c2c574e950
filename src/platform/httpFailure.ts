// One failure type for both platforms' HTTP instances, so that callers can tell it apart.

/**
 * A failed request. The message is the library's words only ("Request failed
 * with status code 500", "timeout of 20000ms exceeded", "Network Error"),
 * never the request: that holds the client secret, the token and enquiries.
 */
export class HttpFailure extends Error {
  constructor(
    message: string,
    /** HTTP status of the answer, when there was one. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}
