/*
 * Draws the map screen with a real MapsController, a faked repository call and a scripted location
 * facility, and checks the markers, sheets and failure box that result. Replies go through the
 * real envelope and centre readers before the fake returns them, so the cases cover the parsing as
 * well as the screen. The open helper sets up the facility, the reply and the map's move function
 * before it renders, as loading starts with the screen. Cases then read the controller's state or
 * press the buttons that take the place of markers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type LocationFacility, setLocationFacility } from '../../platform/location';
import type { EnvelopeReply } from '../../utils/http/envelope_reply';
import { defaultPosition } from '../../utils/location';
import { isRegistered } from '../../utils/registry';
import { loadingStore } from '../../utils/ui/loading';
import type { TileMapProps } from '../../widgets/map/map_bridge';
import { FIRST_VIEW, MapsController, CENTRES_FAILED } from './maps_controller';
import { Mapspage, OWN_POSITION_TEXT } from './maps_page';
import type { MapRepository } from './maps_repository';
import { freshApp, renderScreen } from '../../test_utils/screen';

import { readCentres } from './maps_repository';
import { httpReply } from '../../test_utils/http_reply';
import { failure } from '../../utils/http/failure';
import { envelopeOutcome } from '../../utils/http/global_repository';
import { failed } from '../../utils/http/outcome';

// Leaflet is not drawn here: the stand-in map shows its markers as buttons.
const mockShown: TileMapProps[] = [];
// Jest hoists this call above the imports, so the factory may refer to outer variables only when
// their names start with "mock", and it fetches react-native itself. Each render's props go into
// mockShown, and a press passes the marker id back as the map would.
jest.mock('../../platform/map_view', () => ({
  TileMap: (props: TileMapProps) => {
    const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
    mockShown.push(props);
    return (
      <View>
        {props.markers.map((m) => (
          <Pressable
            key={m.id}
            testID={`marker_${m.id}`}
            onPress={() => props.onMarkerPress?.(m.id)}
          />
        ))}
      </View>
    );
  },
}));

/**
 * The coordinates differ from the default position (8.980326, -79.558932), so a test can tell
 * which of the two was used; the other fields are taken from the default.
 */
const DEVICE = { ...defaultPosition(), latitude: 9.0012, longitude: -79.5123 };

/**
 * A facility where the position can be had. Asking for permission answers "denied", so a case that
 * overrides only checkPermission with a refusal stays refused even if the customer is asked again.
 */
function device(over: Partial<LocationFacility> = {}): LocationFacility {
  return {
    isServiceEnabled: async () => true,
    checkPermission: async () => 'whileInUse',
    requestPermission: async () => 'denied',
    currentPosition: async () => DEVICE,
    ...over,
  };
}

/**
 * A complete record as the back end sends it. The extra fields are spread last, so a case can
 * replace one with undefined or with a value of the wrong type.
 */
const centre = (nom_sucursal: string, horarios: string, extra: Record<string, unknown> = {}) => ({
  coordenada_x: 8.98,
  coordenada_y: -79.55,
  direccion: `Dirección de ${nom_sucursal}`,
  horarios,
  nom_sucursal,
  telefono: '800-2000',
  web_site: 'https://www.corvela.example',
  ...extra,
});

/**
 * The envelope has two codes, one at the top and one inside the body. Both must be "U0000" for the
 * message to be read, so each can be spoiled separately.
 */
const reply = (message: unknown, top = 'U0000', inner = 'U0000'): EnvelopeReply => ({
  status: { code: top },
  body: { status: { code: inner, description: '' }, message },
});

let apirequest: jest.Mock;
let move: jest.Mock;

beforeEach(() => {
  // Emptied in place, because the mocked map holds on to this same array; mockShown[0] is then the
  // first render of the current test.
  mockShown.length = 0;
  freshApp();
  apirequest = jest.fn();
  move = jest.fn();
});
afterEach(() => setLocationFacility());

/** The centres as the repository reads them from one envelope reply (null: no reply). */
const asRead = (answer: EnvelopeReply | null) =>
  readCentres(
    answer === null ? failed(failure('server')) : envelopeOutcome(httpReply(200, answer)),
  );

/**
 * A null answer stands for no reply and reaches the controller as a failed outcome. The move mock
 * is attached before rendering, so the move made during loading is recorded too.
 */
async function open(facility: LocationFacility, answer: EnvelopeReply | null) {
  setLocationFacility(facility);
  apirequest.mockResolvedValue(asRead(answer));
  const controller = new MapsController({ repository: { apirequest } as unknown as MapRepository });
  controller.mapController.attach(move);
  await renderScreen(<Mapspage controller={controller} />);
  return controller;
}

/**
 * The own marker comes first because onReady waits for the position, and adds its marker, before
 * it loads the centres.
 */
const ownMarker = (c: MapsController) => c.markers[0];

describe('own position', () => {
  it.each(['whileInUse', 'always'] as const)(
    'granted %s: the map moves to the device and the search is centred there',
    async (permission) => {
      const c = await open(device({ checkPermission: async () => permission }), reply([]));
      // The controller passes only the point; the attached function receives null as its second
      // argument.
      expect(move).toHaveBeenCalledWith({ latitude: 9.0012, longitude: -79.5123 }, null);
      expect(ownMarker(c)).toMatchObject({ kind: 'own', point: { latitude: 9.0012 } });
      expect(apirequest).toHaveBeenCalledWith(9.0012, -79.5123);
      // Loading is shown twice, for the position and for the centres, and must be hidden again
      // after both.
      expect(loadingStore.visible).toBe(false);
    },
  );

  // Four ways of not getting a position. They all end in the default point, which is used for the
  // marker, the map move and the search alike, so the centres found lie around what the customer
  // sees.
  it.each([
    ['the service is off', device({ isServiceEnabled: async () => false })],
    ['the permission is refused', device({ checkPermission: async () => 'denied' })],
    [
      'the permission is refused for ever',
      device({ checkPermission: async () => 'deniedForever' }),
    ],
    ['no fix comes', device({ currentPosition: () => Promise.reject(new Error('timeout')) })],
  ])('when %s the view moves to the default position and asks there', async (_, facility) => {
    const c = await open(facility, reply([]));
    expect(ownMarker(c).point).toEqual({ latitude: 8.980326, longitude: -79.558932 });
    expect(apirequest).toHaveBeenCalledWith(8.980326, -79.558932);
    expect(move).toHaveBeenCalledWith({ latitude: 8.980326, longitude: -79.558932 }, null);
    // The first drawing still has the fixed first view, since no position is known yet; the
    // default position arrives later as a move.
    expect(mockShown[0].center).toEqual(FIRST_VIEW);
    expect(mockShown[0].maxZoom).toBe(18);
    expect(loadingStore.visible).toBe(false);
  });
});

describe('centres', () => {
  it('adds a marker per centre after the own one; a tap opens its sheet', async () => {
    const c = await open(
      device(),
      reply([centre('Plaza', 'L-V 8:00;Sáb 9:00'), centre('Norte', 'L-V')]),
    );
    // With no centres held before, numbering starts at 0, so the two records become centre_0 and
    // centre_1, the ids pressed below.
    expect(c.markers.map((m) => m.kind)).toEqual(['own', 'centre', 'centre']);
    await act(async () => fireEvent.press(screen.getByTestId('marker_centre_0')));
    expect(screen.getByTestId('centre_name').props.children).toBe('Plaza');
    expect(screen.getByTestId('centre_address').props.children).toBe('Dirección de Plaza');
    // The text "L-V 8:00;Sáb 9:00" is split at the semicolon and joined with a line break.
    expect(screen.getByTestId('centre_hours').props.children).toBe('L-V 8:00\nSáb 9:00');
  });

  it('a two-line hours row is twice as high as a one-line row', async () => {
    await open(device(), reply([centre('Uno', 'a;b'), centre('Dos', 'a')]));
    // Pressing another marker replaces the open sheet's content, so the same helper can measure
    // both centres in turn without closing the sheet.
    const height = async (id: string) => {
      await act(async () => fireEvent.press(screen.getByTestId(id)));
      return StyleSheet.flatten(screen.getByTestId('centre_hours_row').props.style).height;
    };
    const two = await height('marker_centre_0');
    const one = await height('marker_centre_1');
    // The row is 0.06 of the screen height per line, so "a;b" gives 0.12 and "a" gives 0.06. The
    // comparison is approximate because these are floating-point products.
    expect(two).toBeCloseTo(one * 2);
  });

  it('the own marker opens the device-position sheet', async () => {
    await open(device(), reply([]));
    await act(async () => fireEvent.press(screen.getByTestId('marker_own')));
    expect(screen.getByText(OWN_POSITION_TEXT)).toBeTruthy();
  });

  // The list is read as a whole: one record without a name, or with a number as its web site,
  // drops the good records beside it too. An empty list ends with the same markers.
  it.each([
    ['no reply', null],
    ['U9999 at the top', reply([centre('A', 'x')], 'U9999')],
    ['U9998 at the top', reply([centre('A', 'x')], 'U9998')],
    ['another inner code', reply([centre('A', 'x')], 'U0000', 'E0001')],
    ['an empty list', reply([])],
    [
      'a centre without a name',
      reply([centre('A', 'x'), centre('B', 'y', { nom_sucursal: undefined })]),
    ],
    ['a web site that is not a text', reply([centre('A', 'x', { web_site: 5 })])],
  ])('%s leaves only the own marker', async (_, answer) => {
    const c = await open(device(), answer);
    expect(c.markers.map((m) => m.kind)).toEqual(['own']);
    expect(loadingStore.visible).toBe(false);
  });

  // Only these three texts are required in a record. The coordinates, address and telephone may be
  // absent or null, and are then filled in, so the centre is kept.
  it('missing optional fields read as 0 and empty text', async () => {
    const c = await open(
      device(),
      reply([{ horarios: 'x', nom_sucursal: 'Solo', web_site: 'https://w.example' }]),
    );
    expect(c.centres[0]).toMatchObject({
      coordenada_x: 0,
      coordenada_y: 0,
      direccion: '',
      telefono: '',
    });
  });
});

// The registry is keyed by the controller class, so the screen must take its entry out on unmount
// or the lookup would still find a controller whose screen is gone.
it('the controller is registered while the screen is shown and removed with it', async () => {
  setLocationFacility(device());
  apirequest.mockResolvedValue(asRead(reply([])));
  const view = await renderScreen(
    <Mapspage
      controller={new MapsController({ repository: { apirequest } as unknown as MapRepository })}
    />,
  );
  expect(isRegistered(MapsController)).toBe(true);
  view.unmount();
  expect(isRegistered(MapsController)).toBe(false);
});

describe('centres that could not be read', () => {
  // Unlike an empty list, these outcomes are failures, so the controller sets loadFailure and the
  // box appears. The last case has a reply with good codes whose record cannot be read.
  it.each<[string, EnvelopeReply | null]>([
    ['no reply', null],
    ['a communication failure', reply([], 'U9999')],
    ['another inner code', reply([], 'U0000', 'U0011')],
    ['centres that do not read', reply([{ coordenada_x: 'x' }])],
  ])(
    '%s: the map says so over the own position, and "Reintentar" reads them',
    async (_, answer) => {
      const c = await open(device(), answer);
      expect(c.markers).toHaveLength(1);
      // The match is on part of the text, so the box may hold more than this sentence.
      expect(screen.getByTestId('maps_centres_failed')).toHaveTextContent(CENTRES_FAILED, {
        exact: false,
      });
      // The fake is changed only after the first load has failed, so the retry is what receives
      // the good reply. It clears the failure and adds centre_0 after the own marker, which makes
      // two.
      apirequest.mockResolvedValue(asRead(reply([centre('Agencia Central', 'L-V 8:00-16:00')])));
      await act(async () => fireEvent.press(screen.getByTestId('maps_centres_failed_retry')));
      expect(c.markers).toHaveLength(2);
      expect(screen.queryByTestId('maps_centres_failed')).toBeNull();
    },
  );
});
