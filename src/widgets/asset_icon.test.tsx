/*
 * Checks the picture names used in the sources against the drawings that exist, and then how the
 * drawings and AssetIcon render. The first group reads the source files from disk, so a screen
 * that names a picture without a drawing fails here without being rendered. The scan runs once,
 * while the group is being declared, and its tests share the resulting map.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AssetIcon } from './asset_icon';
import { APP_ICON_NAMES, AppIcon, hasAppIcon, LogoutIcon } from './icons/app_icons';

const SRC = path.join(__dirname, '..');
// A quoted picture name, with or without its folder: the FAQ categories keep
// the bare file name and add the folder where they draw it.
const PICTURE = /['"`](?:assets\/)?([A-Za-z0-9_-]+\.svg)['"`]/g;

/** Every picture name the screens refer to, read from the sources themselves. */
function referencedPictures(): Map<string, string[]> {
  // Maps a picture name to the files that mention it, once per mention, so that a failure tells
  // where to look.
  const found = new Map<string, string[]>();
  // Test files are left out because they may name pictures that are missing on purpose, as this
  // one does with "no_such_picture.svg".
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f),
  );
  for (const file of files) {
    // The destructuring skips the full match and keeps the group, without quotes and folder:
    // 'assets/facturas.svg' yields "facturas.svg". A name put together at run time is not found
    // this way.
    for (const [, picture] of readFileSync(path.join(SRC, file), 'utf8').matchAll(PICTURE)) {
      found.set(picture, [...(found.get(picture) ?? []), file]);
    }
  }
  return found;
}

describe('picture names in the sources', () => {
  const pictures = referencedPictures();

  it('are found, capitals, digits and dashes included', () => {
    // Guards the next test: if the pattern or the folder were wrong, the map would be empty and
    // "all have a drawing" would pass with nothing checked.
    for (const name of ['facturas.svg', 'Deuda_Covid.svg', 'nuevo_Acuerdo_plazos-66.svg']) {
      expect(pictures.has(name)).toBe(true);
    }
  });

  it('all have a drawing', () => {
    const missing = [...pictures].filter(([name]) => !hasAppIcon(name));
    expect(missing).toEqual([]);
  });
});

describe('line drawings', () => {
  // A shape that leaves its fill unsaid is painted solid on the web.
  it('leave every shape unfilled', () => {
    const drawings: [string, ReactElement][] = [
      ...APP_ICON_NAMES.map((name): [string, ReactElement] => [
        name,
        <AppIcon key={name} asset={name} size={24} />,
      ]),
      ['logout', <LogoutIcon key="logout" size={24} />],
    ];
    // Only host elements have a string type, so the wrapping components are skipped and the fill
    // is judged as it reaches the native shape. There an unfilled shape must carry null; undefined
    // counts as filled. The callback returns a count, and zero drops the drawing from the list.
    const filled = drawings.filter(([, drawing]) => {
      render(drawing);
      return screen.UNSAFE_root.findAll(
        (n: { type: unknown; props: { fill?: unknown } }) =>
          typeof n.type === 'string' &&
          /^RNSVG(Path|Circle|Rect|Line)$/.test(n.type) &&
          n.props.fill !== null,
      ).length;
    });
    expect(filled.map(([name]) => name)).toEqual([]);
  });
});

describe('AssetIcon', () => {
  const tint = '#123456';

  // A null initial means that a drawing is expected. "9_lives" expects "L" because everything
  // except letters is removed before the first one is taken.
  it.each([
    ['a drawn picture', 'assets/facturas.svg', 'facturas', null],
    ['a drawn picture with capitals', 'assets/Deuda_Covid.svg', 'Deuda_Covid', null],
    ['an unknown picture', 'assets/no_such_picture.svg', 'no_such_picture', 'N'],
    ['an unknown picture led by digits', 'assets/9_lives.svg', '9_lives', 'L'],
  ])('%s (%s): outline, drawing or initial badge', (_case, asset, name, initial) => {
    render(<AssetIcon asset={asset} height={40} tint={tint} />);
    // Decoration only: a screen reader query does not reach it.
    expect(screen.queryByTestId(`icon_${name}`)).toBeNull();
    const icon = screen.getByTestId(`icon_${name}`, { includeHiddenElements: true });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderColor: tint,
    });
    const svg = screen.UNSAFE_root.findAll(
      (n: { props: { viewBox?: string } }) => n.props.viewBox === '0 0 24 24',
    );
    if (initial === null) {
      expect(svg).toHaveLength(1);
      expect(svg[0].props).toMatchObject({ stroke: tint, strokeWidth: 2, fill: 'none' });
      expect(icon).not.toHaveTextContent(/./);
    } else {
      expect(svg).toHaveLength(0);
      expect(icon).toHaveTextContent(initial);
    }
  });
});
