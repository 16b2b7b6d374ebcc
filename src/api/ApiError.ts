/**
 * The one error of the server road. `message` is fit to show to the user; `status` is 0 when no
 * answer came; `data` is the answer's body as the server sent it.
 */
export class ApiError extends Error {
  readonly status: number;
  readonly data?: unknown;

  constructor(message: string, status: number, data?: unknown) {
    super(message);
    // Keeps `instanceof ApiError` working where the compiled class loses the prototype of Error.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}
