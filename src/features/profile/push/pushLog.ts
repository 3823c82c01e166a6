// Diagnostics of push: console lines beginning "[Push]". They take only a text and one plain
// detail (a message type, a session id, a status), never a token or a message's data.
export function pushLog(text: string, detail?: string | number): void {
  console.log(detail === undefined ? `[Push] ${text}` : `[Push] ${text} ${detail}`);
}

/** What a failure may say in a diagnostic: its status or its kind, nothing it carries. */
export function failureKind(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const status = (failure as { status?: unknown }).status;
    if (typeof status === 'number' || typeof status === 'string') return `status ${status}`;
    const name = (failure as { name?: unknown }).name;
    if (typeof name === 'string' && name !== '') return name;
  }
  return 'unknown failure';
}
