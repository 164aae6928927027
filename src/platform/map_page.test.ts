/** @jest-environment node */
import { JSDOM } from 'jsdom';

import type { MapEvent } from '../widgets/map/map_types';
import { mapPage } from './map_page';

// The Android map page as the device's web view would run it: Leaflet and the
// behaviour inline, messages out through the bridge object, commands in.
function openPage() {
  const messages: MapEvent[] = [];
  const html = mapPage({
    center: { latitude: 9.0157, longitude: -79.5051 },
    zoom: 15,
    minZoom: null,
    maxZoom: 18,
    tileUrl: 'http://127.0.0.1:4010/tiles/{z}/{x}/{y}.png?q=</script>',
  });
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    beforeParse(window) {
      (window as unknown as Record<string, unknown>).ReactNativeWebView = {
        postMessage: (text: string) => messages.push(JSON.parse(text) as MapEvent),
      };
    },
  });
  const apply = (command: unknown) =>
    (dom.window as unknown as { __applyMapCommand(c: unknown): void }).__applyMapCommand(command);
  return { dom, messages, apply };
}

it('the page starts the map, reports ready and takes commands', () => {
  const { dom, messages, apply } = openPage();
  expect(messages[0]).toEqual({ type: 'ready' });
  apply({
    type: 'markers',
    markers: [{ id: 'centre_0', kind: 'centre', point: { latitude: 9.01, longitude: -79.5 } }],
  });
  const marker = dom.window.document.querySelector('[data-marker-id="centre_0"]');
  expect(marker).not.toBeNull();
  marker!.dispatchEvent(new dom.window.MouseEvent('click', { bubbles: true }));
  expect(messages).toContainEqual({ type: 'marker', id: 'centre_0' });
  // A "</script>" inside the set-up did not cut the page's script short.
  const tile = dom.window.document.querySelector('img.leaflet-tile');
  expect(tile?.getAttribute('src')).toMatch(
    /^http:\/\/127\.0\.0\.1:4010\/tiles\/15\/\d+\/\d+\.png/,
  );
  dom.window.close();
});
