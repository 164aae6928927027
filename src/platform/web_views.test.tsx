/*
 * Sends navigation requests to an outside page, a packaged document and a tile map, and checks
 * what becomes of each. The views are driven through the `navigate` prop of the web view fake,
 * whose boolean result tells whether the view loads the address. For the first two, `outcome`
 * joins that result with the addresses that left by either exit, `links.openExternal` or
 * `Linking.openURL`. The hooks at the top reset those records before each test, ahead of the
 * render hooks of the describe blocks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { launchAPP } from '../utils/launch_app';
import { MapController } from '../widgets/map/map_controller';
import { HtmlView } from './html_view';
import { links } from './links';
import { TileMap } from './map_view';
import { PageView } from './web_view';

// The real map, over the web view fake (the test set-up stubs the map for the screens).
jest.unmock('./map_view');

// The web view fake decides through the library's own code: a link the
// library keeps for itself goes out through Linking, past the app's filter.
type Request = { url: string; isTopFrame?: boolean };
/**
 * `getByTestId` throws when no such view is rendered, so a missing view fails the test instead of
 * passing for a refused navigation.
 */
const navigate = (id: string, request: Request): boolean =>
  screen.getByTestId(id).props.navigate(request);

let opened: string[];
beforeEach(() => {
  // The spy below reads this variable when called, so it fills the fresh array and not the one of
  // the test before.
  opened = [];
  jest.spyOn(links, 'openExternal').mockImplementation(async (url) => {
    opened.push(url);
    return true;
  });
  // `outcome` reads the recorded calls whole: one left over from another test would count as an
  // address opened here.
  jest.mocked(Linking.openURL).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** What became of a navigation: loaded in the view, handed to another app, or dropped. */
async function outcome(id: string, request: Request) {
  const loaded = navigate(id, request);
  // The views start `launchAPP` without awaiting it. This empty async `act` lets the pending
  // promises run first; without it, a link opened a moment later would be missed and a "goes
  // nowhere" row could pass wrongly.
  await act(async () => {});
  const byLibrary = jest.mocked(Linking.openURL).mock.calls.map((c) => c[0]);
  // An address that went out by both exits stands here twice and fails the comparison.
  return { loaded, opened: [...opened, ...byLibrary] };
}

const PAGE = 'http://127.0.0.1:4010/pages/mantenimiento';

describe('links inside the maintenance page', () => {
  beforeEach(() =>
    render(<PageView url={PAGE} onExternalLink={(l) => void launchAPP(l)} testID="page" />),
  );

  // Columns: title, request, whether the view loads it, addresses that leave. A request without
  // `isTopFrame` counts as the top frame, so the intent, file and script rows are decided
  // 'external' just like the phone number; their empty lists hold only if `launchAPP` drops them.
  it.each<[string, Request, boolean, string[]]>([
    ['a page of its own site loads in the view', { url: `${PAGE}/avisos` }, true, []],
    [
      'another site leaves for the browser',
      { url: 'https://www.otro.example/' },
      false,
      ['https://www.otro.example/'],
    ],
    [
      'a phone number leaves for the dialer',
      { url: 'tel:+50780012345' },
      false,
      ['tel:+50780012345'],
    ],
    ['an intent address goes nowhere', { url: 'intent://scan#Intent;scheme=zxing;end' }, false, []],
    ['a file address goes nowhere', { url: 'file:///data/data/com.corvela.clientes/x' }, false, []],
    ['a script address goes nowhere', { url: 'javascript:alert(1)' }, false, []],
    [
      'a frame of another site loads in its box, the user stays',
      { url: 'https://mapas.example/embed', isTopFrame: false },
      true,
      [],
    ],
    [
      "a frame's own link to an app goes nowhere",
      { url: 'market://details?id=x', isTopFrame: false },
      false,
      [],
    ],
  ])('%s', async (_, request, loaded, leaves) => {
    expect(await outcome('page', request)).toEqual({ loaded, opened: leaves });
  });
});

describe('links inside a packaged document', () => {
  beforeEach(() =>
    render(
      <HtmlView html="<p>Términos</p>" onExternalLink={(l) => void launchAPP(l)} testID="doc" />,
    ),
  );

  // Unlike the outside page, a document does not load a web address even in a frame: the last row
  // expects false where the page's frame row expects true.
  it.each<[string, Request, boolean, string[]]>([
    ['the document itself loads', { url: 'about:blank' }, true, []],
    [
      'a web link leaves for the browser',
      { url: 'https://www.corvela.example/privacidad' },
      false,
      ['https://www.corvela.example/privacidad'],
    ],
    [
      'a mail link leaves for the mail app',
      { url: 'mailto:a@b.example' },
      false,
      ['mailto:a@b.example'],
    ],
    ['an intent address goes nowhere', { url: 'intent://x#Intent;end' }, false, []],
    ['a frame goes nowhere', { url: 'https://x.example/', isTopFrame: false }, false, []],
  ])('%s', async (_, request, loaded, leaves) => {
    expect(await outcome('doc', request)).toEqual({ loaded, opened: leaves });
  });
});

describe('the map view', () => {
  beforeEach(() =>
    render(
      <TileMap
        controller={new MapController()}
        center={{ latitude: 9.0157, longitude: -79.5051 }}
        zoom={15}
        minZoom={null}
        maxZoom={18}
        tileUrl="http://127.0.0.1:4010/tiles/{z}/{x}/{y}.png"
        markers={[]}
        testID="map"
      />,
    ),
  );
  // The host view of the fake: the one holding the props the app gave the web view.
  const mapWebView = () =>
    screen.UNSAFE_root.find(
      (n: { type: unknown; props: Record<string, unknown> }) =>
        typeof n.type === 'string' && typeof n.props.navigate === 'function',
    ) as { props: Record<string, unknown> };

  it('loads its own page and nothing else, opening nothing', async () => {
    // `find` throws unless exactly one node matches, so the lookup itself checks that the map
    // holds a single web view.
    const view = mapWebView();
    expect((view.props.navigate as (r: Request) => boolean)({ url: 'about:blank' })).toBe(true);
    expect(
      (view.props.navigate as (r: Request) => boolean)({ url: 'https://tiles.example/' }),
    ).toBe(false);
    await act(async () => {});
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('takes vertical drags inside a scrolling form', () => {
    // On Android this prop lets the web view keep a vertical drag that an enclosing scroll view
    // would otherwise take.
    expect(mapWebView().props.nestedScrollEnabled).toBe(true);
  });
});
