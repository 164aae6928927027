// Writes assets/Aviso_Legal.pdf: one A4 page of Helvetica text in WinAnsi
// encoding (accents and "ñ" included). Run: npx tsx scripts/write_aviso_legal_pdf.ts
import { join } from 'node:path';

import {
  AVISO_LEGAL_PARAGRAPHS,
  AVISO_LEGAL_TITLE,
} from '../src/pages/registro_usuario_page/aviso_legal_text';
import { writeParagraphPdf } from './paragraph_pdf';

writeParagraphPdf(
  join(__dirname, '..', 'assets', 'Aviso_Legal.pdf'),
  AVISO_LEGAL_TITLE,
  AVISO_LEGAL_PARAGRAPHS,
);
