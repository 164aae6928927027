// A small real PDF: one page of Helvetica text lines (WinAnsi, so Spanish
// letters show), for the bills and electronic invoices the stand-in hands out.

export const LETTER = { width: 612, height: 792 } as const;

export const pdfString = (s: string) => `(${s.replace(/[\\()]/g, (c) => `\\${c}`)})`;

/** `lines[0]` is the title; the rest follow in the body size. */
export function textPdf(lines: string[], page: { width: number; height: number } = LETTER): Buffer {
  const [title = '', ...rest] = lines;
  const ops = ['BT', '/F2 18 Tf', `56 ${page.height - 64} Td`, `${pdfString(title)} Tj`];
  ops.push('/F1 12 Tf', '18 TL', 'T*', 'T*');
  for (const line of rest) ops.push(`${pdfString(line)} '`);
  ops.push(
    'ET',
    '0 0.27 0.44 RG 2 w',
    `56 ${page.height - 76} m ${page.width - 56} ${page.height - 76} l S`,
  );
  return onePagePdf(ops.join('\n'), page);
}

/** A one-page PDF file around a page's content stream, with Helvetica and Helvetica-Bold as F1 and F2. */
export function onePagePdf(content: string, page: { width: number; height: number }): Buffer {
  const stream = Buffer.from(content, 'latin1');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${page.width} ${page.height}] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  ];
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let size = parts[0].length;
  const offsets: number[] = [];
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
