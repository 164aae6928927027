// One A4 page of a title and wrapped paragraphs, Helvetica in WinAnsi encoding
// (Latin-1 covers the Spanish letters; WinAnsi agrees with it on all of them).
import { writeFileSync } from 'node:fs';

import { onePagePdf, pdfString } from '../standin/data/pdf_text';

const A4 = { width: 595, height: 842 } as const;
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

export function writeParagraphPdf(
  file: string,
  title: string,
  paragraphs: readonly string[],
): void {
  const ops = ['BT', '/F2 18 Tf', `${MARGIN} ${A4.height - MARGIN} Td`, `${pdfString(title)} Tj`];
  ops.push('/F1 11 Tf', '15 TL', 'T*', 'T*');
  for (const p of paragraphs) {
    for (const line of wrap(p, CHARS_PER_LINE)) ops.push(`${pdfString(line)} '`);
    ops.push('T*');
  }
  ops.push('ET');
  writeFileSync(file, onePagePdf(ops.join('\n'), A4));
}
