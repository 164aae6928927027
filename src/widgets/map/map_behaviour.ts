import { colors } from '../../utils/theme';

// The map's behaviour, as one script that runs the same on both builds: inside
// the Android web view next to Leaflet, and in the web build's own page. It is
// kept as text (the device's engine keeps no function source) and takes
// (L, element, setup, emit); it returns a function that applies one command.

const SVG: Record<string, string> = {
  // A pin-drop: round head with a hole, and its point below.
  pin: `<svg width="30" height="30" viewBox="0 0 24 24"><path fill="${colors.primary}" d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 4a3 3 0 1 1 0 6 3 3 0 0 1 0-6z"/><rect x="5" y="21" width="14" height="2" fill="${colors.primary}"/></svg>`,
  post: `<svg width="30" height="30" viewBox="0 0 24 24"><path fill="${colors.grey600}" d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 4a3 3 0 1 1 0 6 3 3 0 0 1 0-6z"/><rect x="5" y="21" width="14" height="2" fill="${colors.grey600}"/></svg>`,
  centre: `<svg width="45" height="45" viewBox="0 0 24 24"><path fill="${colors.red700}" d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 4.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z"/></svg>`,
  // A clock inside a turning arrow: where the device has been.
  own: `<svg width="45" height="45" viewBox="0 0 24 24"><circle cx="12" cy="12" r="8" fill="none" stroke="${colors.success}" stroke-width="2.5"/><path d="M12 7v5l3.5 2" fill="none" stroke="${colors.success}" stroke-width="2"/><path d="M2 9l2.5 3L7 9z" fill="${colors.success}"/></svg>`,
};

export const MAP_BEHAVIOUR = `
var svg = ${JSON.stringify(SVG)};
var tapEnabled = false;
var map = L.map(element, {
  crs: L.CRS.EPSG3857,
  center: [setup.center.latitude, setup.center.longitude],
  zoom: setup.zoom,
  minZoom: setup.minZoom === null ? undefined : setup.minZoom,
  maxZoom: setup.maxZoom,
  attributionControl: false,
  zoomControl: false
});
L.control.zoom({ zoomInTitle: 'Acercar', zoomOutTitle: 'Alejar' }).addTo(map);
L.tileLayer(setup.tileUrl, {
  subdomains: ['a', 'b', 'c'],
  tileSize: 256,
  minZoom: 0,
  maxZoom: 19,
  maxNativeZoom: 19
}).addTo(map);
var layer = L.layerGroup().addTo(map);
function iconOf(kind) {
  return L.divIcon({
    className: 'app-marker app-marker-' + kind,
    html: '<div style="width:80px;height:80px;display:flex;align-items:center;justify-content:center">' + (svg[kind] || svg.pin) + '</div>',
    iconSize: [80, 80],
    iconAnchor: [40, 40]
  });
}
map.on('click', function (e) {
  if (!tapEnabled) return;
  emit({ type: 'tap', point: { latitude: e.latlng.lat, longitude: e.latlng.lng } });
});
map.on('moveend', function () {
  var c = map.getCenter();
  emit({ type: 'view', center: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom() });
});
emit({ type: 'ready' });
return function apply(command) {
  if (command.type === 'markers') {
    layer.clearLayers();
    command.markers.forEach(function (m) {
      var marker = L.marker([m.point.latitude, m.point.longitude], {
        icon: iconOf(m.kind),
        keyboard: false
      });
      marker.on('click', function () { emit({ type: 'marker', id: m.id }); });
      marker.addTo(layer);
      var el = marker.getElement();
      if (el) el.setAttribute('data-marker-id', m.id);
    });
  } else if (command.type === 'move') {
    map.setView(
      [command.point.latitude, command.point.longitude],
      command.zoom === null ? map.getZoom() : command.zoom
    );
  } else if (command.type === 'tapEnabled') {
    tapEnabled = command.enabled;
  } else if (command.type === 'destroy') {
    map.remove();
  }
};
`;

/**
 * Tiles fade in over 100 ms (Leaflet's own default is slower); the zoom buttons
 * are a thumb's size.
 */
export const MAP_EXTRA_CSS =
  '.leaflet-fade-anim .leaflet-tile{transition:opacity 0.1s linear}' +
  '.leaflet-bar a,.leaflet-touch .leaflet-bar a{width:48px;height:48px;line-height:48px}' +
  '.app-marker{background:transparent;border:none}';

export type ApplyCommand = (command: unknown) => void;

/** The behaviour as a function, for the page that runs Leaflet itself. */
export function behaviourFunction(): (
  L: unknown,
  element: unknown,
  setup: unknown,
  emit: (event: unknown) => void,
) => ApplyCommand {
  // Our own script, bundled with the app: never anything downloaded.
  return new Function('L', 'element', 'setup', 'emit', MAP_BEHAVIOUR) as never;
}
