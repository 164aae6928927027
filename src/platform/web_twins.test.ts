// web_twins.ts holds the typecheck's rows; this keeps a web variant from being left out of them.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__mocks__' ? [] : filesUnder(full);
    return [full];
  });
}

/** The web variants of src with a native twin beside them, as web_twins.ts imports them. */
function webVariantsWithTwin(): string[] {
  const all = new Set(filesUnder(SRC));
  return [...all]
    .filter((f) => /\.web\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .filter((f) => ['.ts', '.tsx'].some((ext) => all.has(f.replace(/\.web\.tsx?$/, ext))))
    .map((f) => {
      const rel = path.relative(__dirname, f).replace(/\.tsx?$/, '');
      return rel.startsWith('.') ? rel : `./${rel}`;
    })
    .sort();
}

describe('web variants', () => {
  it('each one with a native twin has its row in web_twins.ts', () => {
    const rows = readFileSync(path.join(__dirname, 'web_twins.ts'), 'utf8');
    const variants = webVariantsWithTwin();
    expect(variants).toContain('./secure_storage.web');
    const missing = variants.filter(
      (v) =>
        !rows.includes(`typeof import('${v}'),`) ||
        !rows.includes(`typeof import('${v.replace(/\.web$/, '')}')`),
    );
    expect(missing).toEqual([]);
  });
});
