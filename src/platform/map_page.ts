import { LEAFLET_CSS } from '../widgets/map/leaflet_css';
import { LEAFLET_JS } from '../widgets/map/leaflet_js';
import { MAP_BEHAVIOUR, MAP_EXTRA_CSS } from '../widgets/map/map_behaviour';
import type { MapSetup } from '../widgets/map/map_types';

// JSON inside a script element: "</" would end the element.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/<\//g, '<\\/');

/** The map page: Leaflet and the behaviour inline; only the tiles come from outside. */
export function mapPage(setup: MapSetup): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${LEAFLET_CSS}${MAP_EXTRA_CSS}html,body,#map{margin:0;padding:0;width:100%;height:100%}</style>
<script>${LEAFLET_JS.replace(/<\/script/gi, '<\\/script')}</script>
</head><body><div id="map"></div><script>
(function () {
  function emit(e) { window.ReactNativeWebView.postMessage(JSON.stringify(e)); }
  var apply = (function (L, element, setup, emit) {${MAP_BEHAVIOUR}})(L, document.getElementById('map'), ${scriptJson(setup)}, emit);
  window.__applyMapCommand = apply;
})();
</script></body></html>`;
}
