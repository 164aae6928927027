// Answers carry two inline tags, <b> and <h1>. They become text styles; any
// other markup is dropped and its text kept, and nothing is ever rendered as HTML.

export interface StyledRun {
  text: string;
  bold: boolean;
  heading: boolean;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
};

const decode = (text: string): string =>
  text.replace(/&(amp|lt|gt|quot|apos|nbsp);/g, (_, name: string) => ENTITIES[name]);

const TAG = /<\s*(\/?)\s*([a-zA-Z][a-zA-Z0-9]*)[^>]*?(\/?)\s*>/g;

/** The description as runs of text with their styles, in order. */
export function parseStyledText(source: string): StyledRun[] {
  const runs: StyledRun[] = [];
  let bold = 0;
  let heading = 0;
  const push = (raw: string) => {
    const text = decode(raw);
    if (text === '') return;
    const style = { bold: bold > 0 || heading > 0, heading: heading > 0 };
    const last = runs[runs.length - 1];
    if (last && last.bold === style.bold && last.heading === style.heading) last.text += text;
    else runs.push({ text, ...style });
  };
  let at = 0;
  for (const match of source.matchAll(TAG)) {
    push(source.slice(at, match.index));
    at = match.index + match[0].length;
    const [, closing, rawName, selfClosing] = match;
    const name = rawName.toLowerCase();
    if (name === 'br') {
      push('\n');
      continue;
    }
    if (selfClosing) continue;
    const step = closing ? -1 : 1;
    if (name === 'b') bold = Math.max(0, bold + step);
    else if (name === 'h1') heading = Math.max(0, heading + step);
  }
  push(source.slice(at));
  return runs;
}
