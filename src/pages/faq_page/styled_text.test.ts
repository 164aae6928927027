/*
 * Checks how an answer is cut into runs: which tags change the style, when neighbouring pieces
 * merge, and what remains of other markup. The arrays are compared whole, so order, text and both
 * flags must match.
 */
import { parseStyledText, type StyledRun } from './styled_text';

const plain = (text: string): StyledRun => ({ text, bold: false, heading: false });
const bold = (text: string): StyledRun => ({ text, bold: true, heading: false });
/**
 * A heading is expected to be bold too, because the parser sets both flags inside h1.
 */
const h1 = (text: string): StyledRun => ({ text, bold: true, heading: true });

describe('answer tags', () => {
  it.each<[string, string, StyledRun[]]>([
    ['no tags', 'Su factura vence en 30 días.', [plain('Su factura vence en 30 días.')]],
    ['empty text', '', []],
    [
      'b and h1 mixed with plain text',
      '<h1>Pagos</h1>\nPague <b>antes</b> del día 15.',
      [h1('Pagos'), plain('\nPague '), bold('antes'), plain(' del día 15.')],
    ],
    ['upper-case and spaced tags', '<B>uno</B> < /b>dos', [bold('uno'), plain(' dos')]],
    ['b inside h1 stays a heading', '<h1>A <b>B</b></h1>', [h1('A B')]],
    ['an unclosed b runs to the end', 'ver <b>todo', [plain('ver '), bold('todo')]],
    ['a stray closing tag does nothing', 'a</b>b', [plain('ab')]],
    ['br breaks the line', 'uno<br/>dos<br>tres', [plain('uno\ndos\ntres')]],
  ])('%s', (_, source, runs) => {
    expect(parseStyledText(source)).toEqual(runs);
  });

  it('drops any other markup and keeps its text, never as HTML', () => {
    // Entities are decoded after the tags are cut out, so &lt;b&gt; ends as visible text and turns
    // nothing bold. The pieces share the plain style and merge into one run.
    const runs = parseStyledText(
      '<script>alert(1)</script><a href="javascript:x">enlace</a> &lt;b&gt; &amp;',
    );
    expect(runs).toEqual([plain('alert(1)enlace <b> &')]);
  });
});
