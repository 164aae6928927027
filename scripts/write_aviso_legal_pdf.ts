// Writes assets/Aviso_Legal.pdf: one A4 page of Helvetica text in WinAnsi
// encoding (accents and "ñ" included). Run: npx tsx scripts/write_aviso_legal_pdf.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  AVISO_LEGAL_PARAGRAPHS,
  AVISO_LEGAL_TITLE,
} from '../src/pages/registro_usuario_page/aviso_legal_text';

const WIDTH = 595;
const HEIGHT = 842;
const MARGIN = 56;
const CHARS_PER_LINE = 88;

function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

// Latin-1 covers the Spanish letters; WinAnsi agrees with it on all of them.
const pdfString = (s: string) => `(${s.replace(/[\\()]/g, (c) => `\\${c}`)})`;

function content(): string {
  const ops = [
    'BT',
    '/F2 18 Tf',
    `${MARGIN} ${HEIGHT - MARGIN} Td`,
    `${pdfString(AVISO_LEGAL_TITLE)} Tj`,
  ];
  ops.push('/F1 11 Tf', '15 TL', 'T*', 'T*');
  for (const p of AVISO_LEGAL_PARAGRAPHS) {
    for (const line of wrap(p, CHARS_PER_LINE)) ops.push(`${pdfString(line)} '`);
    ops.push('T*');
  }
  ops.push('ET');
  return ops.join('\n');
}

function build(): Buffer {
  const stream = Buffer.from(content(), 'latin1');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  ];
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets: number[] = [];
  let size = parts[0].length;
  const push = (b: Buffer) => {
    parts.push(b);
    size += b.length;
  };
  objects.forEach((o, i) => {
    offsets.push(size);
    push(Buffer.from(`${i + 1} 0 obj\n${o}\nendobj\n`, 'latin1'));
  });
  offsets.push(size);
  push(Buffer.from(`6 0 obj\n<< /Length ${stream.length} >>\nstream\n`, 'latin1'));
  push(stream);
  push(Buffer.from('\nendstream\nendobj\n', 'latin1'));
  const xref = size;
  const rows = offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  push(
    Buffer.from(
      `xref\n0 ${offsets.length + 1}\n0000000000 65535 f \n${rows}trailer\n<< /Size ${offsets.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`,
      'latin1',
    ),
  );
  return Buffer.concat(parts);
}

writeFileSync(join(__dirname, '..', 'assets', 'Aviso_Legal.pdf'), build());
