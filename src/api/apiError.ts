// What a failed call hands back to the code that made it.

/** The server's error body: a Russian `message` for the customer and `errors` by field. */
export type ApiErrorBody = {
  message?: string;
  errors?: Record<string, string[]>;
};

/** An answer outside 200–299 whose body could be read. */
export type ApiHttpError = {
  status: number;
  /** The body as the server sent it (absent when it was empty or not an object). */
  data?: ApiErrorBody;
};

/**
 * A failure without a readable answer: no connection, the time-out, or a body that is not
 * JSON (then `originalStatus` holds the HTTP status).
 */
export type ApiTransportError = {
  status: 'FETCH_ERROR' | 'TIMEOUT_ERROR' | 'PARSING_ERROR';
  originalStatus?: number;
  data?: undefined;
};

export type ApiError = ApiHttpError | ApiTransportError;

/** Tells an `ApiError` apart from any other thrown value (an unwrapped mutation rejects with it). */
export function isApiError(value: unknown): value is ApiError {
  if (typeof value !== 'object' || value === null || !('status' in value)) return false;
  const { status } = value;
  return (
    typeof status === 'number' ||
    status === 'FETCH_ERROR' ||
    status === 'TIMEOUT_ERROR' ||
    status === 'PARSING_ERROR'
  );
}
