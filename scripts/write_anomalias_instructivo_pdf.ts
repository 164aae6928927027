// Writes assets/anomalias_instructivo.pdf: the one-page guide on taking the
// meter photos, Helvetica text in WinAnsi encoding.
// Run: npx tsx scripts/write_anomalias_instructivo_pdf.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const WIDTH = 595;
const HEIGHT = 842;
const MARGIN = 56;
const CHARS_PER_LINE = 88;

const TITLE = 'Cómo tomar las fotos de su medidor';
const PARAGRAPHS = [
  'Estas fotos nos ayudan a leer su medidor cuando no pudimos tomar la lectura en la visita. Siga estos pasos antes de enviarlas.',
  '1. Párese frente al medidor, a un metro de distancia, con el teléfono a la altura de la pantalla o de los números del medidor.',
  '2. Limpie el vidrio si tiene polvo o agua. Evite los reflejos: si hay sol directo, haga sombra con la mano o con su cuerpo.',
  '3. Tome una foto de frente en la que se vean completos los números de la lectura y el número de serie del medidor.',
  '4. Tome otra foto más cerca de los números, que se lean con claridad y sin movimiento. Puede enviar hasta ocho fotos.',
  '5. Si el medidor está dentro de una caja con llave o detrás de una reja, fotografíe lo que se pueda ver y comuníquese con nuestras líneas de atención.',
  'No se exponga a riesgos: no abra la caja del medidor ni toque cables. Las fotos solo se usan para la lectura de su suministro.',
];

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
  const ops = ['BT', '/F2 18 Tf', `${MARGIN} ${HEIGHT - MARGIN} Td`, `${pdfString(TITLE)} Tj`];
  ops.push('/F1 11 Tf', '15 TL', 'T*', 'T*');
  for (const p of PARAGRAPHS) {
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

writeFileSync(join(__dirname, '..', 'assets', 'anomalias_instructivo.pdf'), build());
