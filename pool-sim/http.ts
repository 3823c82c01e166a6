// Answers as the pool's server gives them: JSON bodies, and errors with a Russian
// `message` and `errors` by field.

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, Accept, Accept-Language, X-Api-Restrict, X-Pretend-User, Precognition, X-Timezone',
  'Access-Control-Expose-Headers': 'Content-Disposition',
  'Access-Control-Max-Age': '600',
};

export type FieldErrors = Record<string, string[]>;

export function json(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...CORS_HEADERS, ...headers },
  });
}

export function apiError(status: number, message: string, errors?: FieldErrors): Response {
  return json(errors ? { message, errors } : { message }, status);
}

/** 422 with the first field's text as the message, as the server phrases it. */
export function validationError(errors: FieldErrors): Response {
  const first = Object.values(errors)[0]?.[0] ?? 'Данные заполнены неверно.';
  return apiError(422, first, errors);
}

export function noContent(): Response {
  return new Response(null, { status: 204, headers: CORS_HEADERS });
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
} as const;
