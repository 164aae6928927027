// Writes assets/anomalias_instructivo.pdf: the one-page guide on taking the
// meter photos, Helvetica text in WinAnsi encoding.
// Run: npx tsx scripts/write_anomalias_instructivo_pdf.ts
import { join } from 'node:path';

import { writeParagraphPdf } from './paragraph_pdf';

/**
 * Set larger than the body, on a single line that is not wrapped, so it has to stay short.
 */
const TITLE = 'Cómo tomar las fotos de su medidor';
/**
 * Each entry is one paragraph, broken between words at 88 characters and followed by an empty
 * line. The step numbers are plain text and must be kept in order by hand. Everything goes on one
 * page with no page break, so added text must still fit; characters should stay within Latin-1.
 */
const PARAGRAPHS = [
  'Estas fotos nos ayudan a leer su medidor cuando no pudimos tomar la lectura en la visita. Siga estos pasos antes de enviarlas.',
  '1. Párese frente al medidor, a un metro de distancia, con el teléfono a la altura de la pantalla o de los números del medidor.',
  '2. Limpie el vidrio si tiene polvo o agua. Evite los reflejos: si hay sol directo, haga sombra con la mano o con su cuerpo.',
  '3. Tome una foto de frente en la que se vean completos los números de la lectura y el número de serie del medidor.',
  '4. Tome otra foto más cerca de los números, que se lean con claridad y sin movimiento. Puede enviar hasta ocho fotos.',
  '5. Si el medidor está dentro de una caja con llave o detrás de una reja, fotografíe lo que se pueda ver y comuníquese con nuestras líneas de atención.',
  'No se exponga a riesgos: no abra la caja del medidor ni toque cables. Las fotos solo se usan para la lectura de su suministro.',
];

// Replaces the existing PDF.
writeParagraphPdf(join(__dirname, '..', 'assets', 'anomalias_instructivo.pdf'), TITLE, PARAGRAPHS);
