// Every HTTP header value the app sends goes through here.
//
// Header values go out as printable ASCII: a CR or LF would split the request,
// the browser's XHR throws on characters outside Latin-1 and Android's HTTP
// stack on anything outside ASCII. So control characters become a blank,
// accented letters lose their accent ("ANÓNIMO" → "ANONIMO", "Peña" → "Pena")
// and whatever is still outside printable ASCII is dropped.

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const CONTROL = /[\u0000-\u001f\u007f]/g;
const NOT_PRINTABLE_ASCII = /[^\u0020-\u007e]/g;

export function headerValue(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text
    .replace(CONTROL, ' ')
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(NOT_PRINTABLE_ASCII, '');
}

export type HeaderInput = Readonly<Record<string, unknown>>;

/** The headers as they go on the wire; a later key wins. */
export function buildHeaders(...sets: HeaderInput[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const set of sets) {
    for (const [name, value] of Object.entries(set)) out[name] = headerValue(value);
  }
  return out;
}
