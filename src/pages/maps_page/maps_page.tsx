/*
 * Draws the payment-centre screen: a title bar, the tile map, a failure box over it and a bottom
 * sheet for the marker pressed. The controller holds the position, markers, centres and failure,
 * and the observer components redraw when these change. Which sheet is open is local state, set
 * from the marker id the map reports.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '../../utils/http/outcome';
import { settings } from '../../utils/settings';
import { useScreen } from '../../utils/size_config';
import { colors } from '../../utils/theme';
import { useScreenController } from '../../utils/screen_controller';
import { buildAppBar } from '../../widgets/app_bar';
import { AppTextView } from '../../widgets/app_text_view';
import { TileMap } from '../../widgets/map/tile_map';
import { FailureBox } from '../../widgets/read_view';
import { CENTRES_FAILED, MapsController, OWN_MARKER_ID } from './maps_controller';
import { hoursLines, type Message } from './models';
import { BottomSheet } from './widgets/bottom_sheet';
import { Opcionesmaps, Opcionesmapsdireccion, Opcionesmapshora } from './widgets/centre_rows';

export const OWN_POSITION_TEXT = 'Ubicacion del dispositivo';

/**
 * Null means that no sheet is open. The centre itself is kept, not its marker id, so the sheet
 * needs no further lookup while it is drawn.
 */
type Sheet = { kind: 'own' } | { kind: 'centre'; centre: Message } | null;

/** The payment and service centres around the user. */
export function Mapspage({ controller: given }: { controller?: MapsController } = {}) {
  // A controller passed in, as the tests do, is used instead of a new one. It is registered under
  // its class while the screen is shown.
  const controller = useScreenController(() => new MapsController(), given, {
    register: MapsController,
  });
  return (
    <View style={styles.screen}>
      {buildAppBar({ title: 'Centros de pagos', showBottom: false })}
      <MapsBody controller={controller} />
    </View>
  );
}

const MapsBody = observer(function MapsBody({ controller }: { controller: MapsController }) {
  const sizes = useScreen();
  const [sheet, setSheet] = useState<Sheet>(null);
  // Drawn once at the controller's first point; later moves go through its map controller.
  const [firstView] = useState(() => controller.initialPosition);
  const close = () => setSheet(null);
  // The markers array is changed in place by push. Copying it with slice reads it during this
  // render, so that a push causes a redraw, and gives the map a new array.
  return (
    <View style={styles.screen}>
      <TileMap
        controller={controller.mapController}
        center={firstView}
        zoom={15}
        minZoom={null}
        maxZoom={18}
        tileUrl={settings.tileServerUrl}
        markers={controller.markers.slice()}
        onMarkerPress={(id) => {
          if (id === OWN_MARKER_ID) return setSheet({ kind: 'own' });
          // An id that matches no held centre gives undefined, and the press then leaves the sheet
          // as it was.
          const centre = controller.centreOf(id);
          if (centre) setSheet({ kind: 'centre', centre });
        }}
        testID="maps_map"
      />
      <CentresFailure controller={controller} />
      <BottomSheet visible={sheet?.kind === 'own'} onClose={close} testID="own_sheet">
        <View style={[styles.ownSheet, { height: sizes.height * 0.05 }]}>
          <AppTextView style={styles.ownText}>{OWN_POSITION_TEXT}</AppTextView>
        </View>
      </BottomSheet>
      <BottomSheet visible={sheet?.kind === 'centre'} onClose={close} testID="centre_sheet">
        {sheet?.kind === 'centre' ? (
          <>
            <Opcionesmaps text={sheet.centre.nom_sucursal} sizes={sizes} />
            <Opcionesmapsdireccion text={sheet.centre.direccion} sizes={sizes} />
            <Opcionesmapshora
              text={hoursLines(sheet.centre.horarios).join('\n')}
              lines={hoursLines(sheet.centre.horarios).length}
              sizes={sizes}
            />
          </>
        ) : null}
      </BottomSheet>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  ownSheet: { alignItems: 'center', justifyContent: 'center' },
  ownText: { color: colors.primary, fontSize: 16 },
});

/** Over the map: the centres could not be read, and a way to read them again. */
const CentresFailure = observer(function CentresFailure({
  controller,
}: {
  controller: MapsController;
}) {
  // The box depends on loadFailure alone, so it goes away as soon as a later load sets that to
  // null.
  const text = controller.loadFailure ? failureText(controller.loadFailure, CENTRES_FAILED) : null;
  if (text === null) return null;
  // Absolute placement lays the box over the top of the map without taking height from it.
  // Retrying calls loadData only, so the search is repeated around the position already held and
  // the device is not asked again.
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      <FailureBox
        text={text}
        onRetry={() => void controller.loadData()}
        testID="maps_centres_failed"
      />
    </View>
  );
});
