// Answers as the pool's server gives them: JSON bodies, and errors with a Russian
// `message` and `errors` by field.

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, Accept, Accept-Language, X-Api-Restrict, X-Pretend-User, Precognition, X-Timezone',
  'Access-Control-Expose-Headers': 'Content-Disposition, Precognition, Precognition-Success',
  'Access-Control-Max-Age': '600',
};

export type FieldErrors = Record<string, string[]>;

export function json(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...CORS_HEADERS, ...headers },
  });
}

export function apiError(
  status: number,
  message: string,
  errors?: FieldErrors,
  headers: Record<string, string> = {},
): Response {
  return json(errors ? { message, errors } : { message }, status, headers);
}

/**
 * 422 with the first field's text as the message and, when more fields failed, the
 * count of the others, as the server phrases it.
 */
export function validationError(errors: FieldErrors, headers: Record<string, string> = {}): Response {
  const texts = Object.values(errors).flat();
  const first = texts[0] ?? 'Данные заполнены неверно.';
  const more = texts.length - 1;
  return apiError(422, more > 0 ? `${first} (и еще ${more} ${plural(more)})` : first, errors, headers);
}

function plural(n: number): string {
  const d = n % 10;
  const dd = n % 100;
  if (d === 1 && dd !== 11) return 'ошибка';
  if (d >= 2 && d <= 4 && (dd < 12 || dd > 14)) return 'ошибки';
  return 'ошибок';
}

/** 422 with one field error. */
export function fieldError(field: string, text: string): Response {
  return validationError({ [field]: [text] });
}

export function noContent(headers: Record<string, string> = {}): Response {
  return new Response(null, { status: 204, headers: { ...CORS_HEADERS, ...headers } });
}

/** The answer headers of a validation-only ("Precognition") request. */
export const PRECOGNITION_HEADERS = { Precognition: 'true', Vary: 'Precognition' } as const;

/** A validation-only request whose body passed: nothing was done. */
export function precognitionSuccess(): Response {
  return noContent({ ...PRECOGNITION_HEADERS, 'Precognition-Success': 'true' });
}

/** Whether a request asks only for validation. */
export function isPrecognitive(request: Request): boolean {
  return request.headers.get('precognition')?.toLowerCase() === 'true';
}

export function file(body: Uint8Array | string, contentType: string, filename?: string): Response {
  const headers: Record<string, string> = { 'Content-Type': contentType, ...CORS_HEADERS };
  if (filename !== undefined) {
    headers['Content-Disposition'] =
      `attachment; filename="${filename.replace(/[^\x20-\x7e]/g, '_')}"; filename*=UTF-8''${encodeURIComponent(filename)}`;
  }
  return new Response(typeof body === 'string' ? body : new Blob([body as Uint8Array<ArrayBuffer>]), {
    status: 200,
    headers,
  });
}

export const MESSAGES = {
  unauthenticated: 'Необходима авторизация.',
  sessionEnded: 'Сессия завершена. Войдите снова.',
  notFound: 'Запрашиваемый ресурс не найден.',
  forbiddenPretend: 'Нет доступа к этому аккаунту.',
  badJson: 'Некорректный формат запроса.',
  forbidden: 'Действие недоступно.',
  badProofs: 'Подтверждение недействительно или истекло. Повторите подтверждение.',
  wrongCode: 'Неверный код подтверждения',
  tooManyAttempts: 'Превышено число попыток. Запросите новый код.',
} as const;
