import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { readMapEvent, type TileMapProps, useMapBridge } from '../widgets/map/map_bridge';
import type { MapCommand } from '../widgets/map/map_types';
import { mapPage } from './map_page';

/** The tile map in a web view of its own page (Android). */
export function TileMap(props: TileMapProps) {
  const view = useRef<WebView>(null);
  const [ready, setReady] = useState(false);
  const [html] = useState(() =>
    mapPage({
      center: props.center,
      zoom: props.zoom,
      minZoom: props.minZoom,
      maxZoom: props.maxZoom,
      tileUrl: props.tileUrl,
    }),
  );
  const send = useCallback((command: MapCommand) => {
    view.current?.injectJavaScript(`window.__applyMapCommand(${JSON.stringify(command)});true;`);
  }, []);
  const receive = useMapBridge(props, send, ready);
  return (
    <View style={styles.fill} testID={props.testID}>
      <WebView
        ref={view}
        source={{ html }}
        style={styles.fill}
        javaScriptEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        // Every address comes to the handler (outside this list the library would
        // open it itself): the map's own document loads, nothing else.
        originWhitelist={EVERY_ADDRESS}
        onShouldStartLoadWithRequest={(request) => request.url.startsWith('about:')}
        // Inside a form's scroll view the map takes the vertical drags too.
        nestedScrollEnabled
        onMessage={(e) => {
          const event = readMapEvent(e.nativeEvent.data);
          if (!event) return;
          if (event.type === 'ready') setReady(true);
          receive(event);
        }}
      />
    </View>
  );
}

const EVERY_ADDRESS = ['*'];

const styles = StyleSheet.create({ fill: { flex: 1 } });
