/*
 * Runs Leaflet directly on a DOM element of the page, with the same behaviour code and command
 * bridge as the web view variant. An effect creates the map on mount and keeps its command
 * function in a ref, which send uses; events flow back through the callback given at creation.
 * Unmounting destroys the map.
 */
import * as L from 'leaflet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LEAFLET_CSS } from '../widgets/map/leaflet_css';
import { type ApplyCommand, behaviourFunction, MAP_EXTRA_CSS } from '../widgets/map/map_behaviour';
import { type TileMapProps, useMapBridge } from '../widgets/map/map_bridge';
import type { MapCommand, MapEvent } from '../widgets/map/map_types';

const STYLE_ID = 'app-leaflet-style';

function addStyleSheet(): void {
  // The style element is shared through its id, so a second map or a remount adds no duplicate.
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CSS + MAP_EXTRA_CSS;
  document.head.appendChild(style);
}

/** The tile map drawn by Leaflet in the page itself (web build). */
export function TileMap(props: TileMapProps) {
  const box = useRef<View>(null);
  const apply = useRef<ApplyCommand | null>(null);
  const [ready, setReady] = useState(false);
  // Does nothing while no map exists, before the effect has run or after the clean-up.
  const send = useCallback((command: MapCommand) => apply.current?.(command), []);
  const receive = useMapBridge(props, send, ready);
  // The map keeps the callback it got on mount; this ref lets that callback reach the receive of
  // the latest render.
  const receiveLatest = useRef(receive);
  useEffect(() => {
    receiveLatest.current = receive;
  });
  const first = useRef(props);

  useEffect(() => {
    addStyleSheet();
    const { center, zoom, minZoom, maxZoom, tileUrl } = first.current;
    apply.current = behaviourFunction()(
      L,
      box.current as unknown as HTMLElement,
      { center, zoom, minZoom, maxZoom, tileUrl },
      (event) => {
        const e = event as MapEvent;
        if (e.type === 'ready') setReady(true);
        receiveLatest.current(e);
      },
    );
    // The destroy command must go out before the ref is cleared, or it would have no map to reach.
    return () => {
      apply.current?.({ type: 'destroy' });
      apply.current = null;
    };
  }, []);

  return (
    <View style={styles.fill} testID={props.testID}>
      <View ref={box} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
