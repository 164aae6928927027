import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { Position } from '../../utils/location';
import { settings } from '../../utils/settings';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { AppTextView } from '../app_text_view';
import { useFormField } from '../form';
import type { MapFieldModel } from './map_field_model';
import type { MapMarker } from './map_types';
import { TileMap } from './tile_map';

/** The texts over the map field of the fault reports. */
export const MAP_LABEL = 'Indicar ubicación:';
export const MAP_SUBLABEL =
  'Para capturar las coordenadas debe estar ubicado en la residencia o lugar afectado.';

export const FIELD_MIN_ZOOM = 5;
export const FIELD_MAX_ZOOM = 18;

interface Props {
  /** Owned by the form's controller: map controller, markers and value. */
  model: MapFieldModel;
  enabled?: boolean;
  /** Shown in place of the model's markers (a place fixed by the back end). */
  markers?: readonly MapMarker[];
  labelText?: string;
  subLabelText?: string;
  onChanged?: (value: Position) => void;
  /** Handed the value when the form is checked before sending. */
  onSaved?: (value: Position) => void;
  testID?: string;
}

/** A place taken from the user: a tap on the map puts the pin there. */
export const MapFormField = observer(function MapFormField({
  model,
  enabled = true,
  markers,
  labelText = '',
  subLabelText = '',
  onChanged,
  onSaved,
  testID = 'map_form_field',
}: Props) {
  const { width, isTablet } = useScreen();
  // Never refuses: the field only hands its value over.
  useFormField(() => {
    onSaved?.(model.value);
    return null;
  });
  const label = [styles.label, { fontSize: isTablet ? 24 : 16, width: width * 0.9 }];
  return (
    <View testID={testID}>
      {labelText !== '' ? (
        <AppTextView style={label} adjustsFontSizeToFit testID={`${testID}_label`}>
          {labelText}
        </AppTextView>
      ) : null}
      {subLabelText !== '' ? (
        <AppTextView style={label} adjustsFontSizeToFit testID={`${testID}_sublabel`}>
          {subLabelText}
        </AppTextView>
      ) : null}
      <View style={styles.mapBox}>
        <TileMap
          controller={model.mapController}
          center={model.initialPosition}
          zoom={15}
          minZoom={FIELD_MIN_ZOOM}
          maxZoom={FIELD_MAX_ZOOM}
          tileUrl={settings.tileServerUrl}
          markers={(markers ?? model.markers).slice()}
          tapEnabled={enabled}
          onTap={(point) => {
            if (!enabled) return;
            const value = model.tap(point);
            onChanged?.(value);
          }}
          testID={`${testID}_map`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  label: { color: colors.primary, textAlign: 'justify' },
  mapBox: { height: 250, width: '100%' },
});
