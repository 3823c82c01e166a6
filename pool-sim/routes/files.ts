// Stored files (uploads and the pool's documents of a sale) at unguessable addresses,
// so that the phone's system viewer can open them without the session token.
import { file, MESSAGES, apiError } from '../http';
import type { Router } from '../router';
import type { SimFile, SimState } from '../state';

function findFile(state: SimState, key: string): SimFile | undefined {
  for (const payment of state.payments) {
    const found = payment.file_virtuals.find((f) => f.key === key);
    if (found) return found;
  }
  for (const fields of state.fields.values()) {
    for (const field of fields.values()) {
      const found = field.file_virtuals.find((f) => f.key === key);
      if (found) return found;
    }
  }
  return undefined;
}

/** A one-page PDF with a line of text (Latin letters: the standard font has no Cyrillic). */
export function simplePdf(line: string): Uint8Array {
  const text = line.replace(/[^\x20-\x7e]/g, '?').replace(/([()\\])/g, '\\$1');
  const stream = `BT /F1 14 Tf 56 780 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

export function registerFileRoutes(router: Router): void {
  router.get(
    '/files/:key',
    ({ state, params }) => {
      const stored = findFile(state, params.key);
      if (!stored) return apiError(404, MESSAGES.notFound);
      const bytes = stored.bytes ?? simplePdf(`Orvanta Pool: ${stored.name} #${stored.id}`);
      return file(bytes, stored.mime_type, stored.filename);
    },
    { public: true },
  );
}
