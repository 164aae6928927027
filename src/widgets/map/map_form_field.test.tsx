/*
 * Renders MapFormField over a fake TileMap and checks what a tap does to the model, to onChanged
 * and to the props passed down. A press on the fake calls onTap at 9.02, -79.51, which runs the
 * field's own handler; the changed markers then come back as props of the next render, recorded in
 * mockShown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { defaultPosition } from '../../utils/location';
import { MapFieldModel } from './map_field_model';
import { FIELD_MAX_ZOOM, FIELD_MIN_ZOOM, MapFormField } from './map_form_field';
import type { TileMapProps } from './map_bridge';

// The map itself is Leaflet's; here a stand-in that taps at a fixed point even
// when taps are off, as a tap already on its way would.
const mockShown: TileMapProps[] = [];
// Jest lifts this call above the imports, so the factory may use outer variables only if their
// names begin with "mock", and it requires react-native itself. The field imports TileMap through
// tile_map, which re-exports it from this path.
jest.mock('../../platform/map_view', () => ({
  TileMap: (props: TileMapProps) => {
    const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
    mockShown.push(props);
    return (
      <Pressable
        testID="fake_map"
        onPress={() => props.onTap?.({ latitude: 9.02, longitude: -79.51 })}
      >
        <Text testID="fake_markers">{JSON.stringify(props.markers)}</Text>
      </Pressable>
    );
  },
}));

beforeEach(() => {
  mockShown.length = 0;
});

const tap = () => act(async () => fireEvent.press(screen.getByTestId('fake_map')));

describe('MapFormField', () => {
  it('a tap while enabled moves the pin, changes the value and tells onChanged', async () => {
    const model = new MapFieldModel(defaultPosition());
    const onChanged = jest.fn();
    render(<MapFormField model={model} onChanged={onChanged} labelText="Ubicación" />);
    await tap();
    expect(onChanged).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 9.02, longitude: -79.51 }),
    );
    expect(JSON.parse(screen.getByTestId('fake_markers').props.children)).toHaveLength(1);
    const last = mockShown[mockShown.length - 1];
    expect([last.minZoom, last.maxZoom, last.zoom]).toEqual([FIELD_MIN_ZOOM, FIELD_MAX_ZOOM, 15]);
    // The value has moved by now, but center stays at the initial position because it sets only
    // the first view.
    expect(last.center).toBe(model.initialPosition);
    expect(screen.getByTestId('map_form_field_label').props.children).toBe('Ubicación');
  });

  it('while disabled a tap changes neither the pin nor the value', async () => {
    const model = new MapFieldModel(defaultPosition());
    const onChanged = jest.fn();
    render(<MapFormField model={model} enabled={false} onChanged={onChanged} />);
    // The fake ignores this prop, so the press below still reaches onTap and tests the handler's
    // own enabled check.
    expect(mockShown[mockShown.length - 1].tapEnabled).toBe(false);
    await tap();
    expect(onChanged).not.toHaveBeenCalled();
    expect(model.markers).toEqual([]);
    expect(model.value).toBe(defaultPosition());
  });

  it('without labels only the map is mockShown', () => {
    render(<MapFormField model={new MapFieldModel(defaultPosition())} />);
    expect(screen.queryByTestId('map_form_field_label')).toBeNull();
    expect(screen.queryByTestId('map_form_field_sublabel')).toBeNull();
  });
});
