/**
 * Pairs the stage of a call with its payload or its error text. The private constructor leaves the
 * static factories as the way to build one, so `data` is filled only by `completed`; `loading`
 * carries an empty message, `init` and `completed` none.
 */
export enum Status {
  init = 'init',
  loading = 'loading',
  completed = 'completed',
  error = 'error',
}

/** The state of one REST call as the top-up screens see it. */
export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    readonly data: T | undefined,
    readonly message: string | undefined,
  ) {}

  static init<T>(): ApiResponse<T> {
    return new ApiResponse<T>(Status.init, undefined, undefined);
  }
  static loading<T>(): ApiResponse<T> {
    return new ApiResponse<T>(Status.loading, undefined, '');
  }
  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.completed, data, undefined);
  }
  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.error, undefined, message);
  }

  toString(): string {
    return `Status:Status.${this.status} \n Message: ${this.message ?? ''} \n Data: ${String(this.data ?? '')}`;
  }
}
