/** @jest-environment jsdom */
import * as path from 'node:path';

import { LEAFLET_CSS } from './leaflet_css';
import { LEAFLET_JS } from './leaflet_js';
import { leafletTexts } from './leaflet_modules';
import { behaviourFunction } from './map_behaviour';
import type { MapEvent } from './map_types';

// The behaviour script against the real Leaflet, as both builds run it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const L = require('leaflet');

/**
 * Starts the behaviour script on a new element for each test. What the script reports collects in
 * events, in order, and commands go in through the apply function it returns.
 */
function mount() {
  const element = document.createElement('div');
  document.body.appendChild(element);
  const events: MapEvent[] = [];
  const apply = behaviourFunction()(
    L,
    element,
    {
      center: { latitude: 9.0157, longitude: -79.5051 },
      zoom: 15,
      minZoom: 5,
      maxZoom: 18,
      tileUrl: 'http://127.0.0.1:4010/tiles/{z}/{x}/{y}.png',
    },
    (e) => events.push(e as MapEvent),
  );
  // The event must bubble: a handler on the map's container sees a click on a marker inside it
  // only that way.
  const click = (target: Element) =>
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 5, clientY: 5 }));
  return { element, events, apply, click };
}

describe('map behaviour', () => {
  it('reports taps only while they are enabled', () => {
    const { element, events, apply, click } = mount();
    expect(events[0]).toEqual({ type: 'ready' });
    click(element);
    // The same click is sent before and after enabling. One tap in total shows that the earlier
    // click was dropped, not held back until taps were enabled.
    expect(events.filter((e) => e.type === 'tap')).toHaveLength(0);
    apply({ type: 'tapEnabled', enabled: true });
    click(element);
    const taps = events.filter((e) => e.type === 'tap');
    expect(taps).toHaveLength(1);
    expect(taps[0]).toMatchObject({
      point: { latitude: expect.any(Number), longitude: expect.any(Number) },
    });
  });

  it('draws the markers it is given, replacing the earlier ones, and reports a marker tap', () => {
    const { element, events, apply, click } = mount();
    // Taps are on from the start, so finding none at the end is due to the marker click and not to
    // taps being disabled.
    apply({ type: 'tapEnabled', enabled: true });
    const marker = (id: string, kind: string) => ({
      id,
      kind,
      point: { latitude: 9.01, longitude: -79.5 },
    });
    apply({ type: 'markers', markers: [marker('own', 'own'), marker('centre_0', 'centre')] });
    apply({ type: 'markers', markers: [marker('pin', 'pin')] });
    const drawn = Array.from(element.querySelectorAll('[data-marker-id]'));
    // The second list leaves only its own marker: "own" and "centre_0" are gone, not merged with
    // "pin".
    expect(drawn.map((e) => e.getAttribute('data-marker-id'))).toEqual(['pin']);
    expect(drawn[0].querySelector('svg')).not.toBeNull();
    click(drawn[0]);
    expect(events.filter((e) => e.type === 'marker')).toEqual([{ type: 'marker', id: 'pin' }]);
    // A marker tap is not a tap on the map.
    expect(events.filter((e) => e.type === 'tap')).toHaveLength(0);
  });

  it('labels its zoom buttons in Spanish', () => {
    const { element } = mount();
    const label = (selector: string) => {
      const button = element.querySelector(selector);
      // A missing button yields undefined for both values, so the comparison fails instead of the
      // lookup throwing.
      return [button?.getAttribute('aria-label'), button?.getAttribute('title')];
    };
    expect(label('.leaflet-control-zoom-in')).toEqual(['Acercar', 'Acercar']);
    expect(label('.leaflet-control-zoom-out')).toEqual(['Alejar', 'Alejar']);
  });

  it('moves the view, keeping the zoom unless one is given, within the zoom limits', () => {
    const { events, apply } = mount();
    apply({ type: 'move', point: { latitude: 8.98, longitude: -79.55 }, zoom: null });
    apply({ type: 'move', point: { latitude: 8.98, longitude: -79.55 }, zoom: 2 });
    apply({ type: 'move', point: { latitude: 8.98, longitude: -79.55 }, zoom: 30 });
    const views = events.filter((e): e is Extract<MapEvent, { type: 'view' }> => e.type === 'view');
    // Each move reports one view: null keeps the starting 15, 2 is raised to the minimum of 5, and
    // 30 is lowered to the maximum of 18.
    expect(views.map((v) => v.zoom)).toEqual([15, 5, 18]);
    expect(views[0].center.latitude).toBeCloseTo(8.98, 5);
  });
});

it('the bundled Leaflet text matches the installed package, with no outside pictures', () => {
  // Three levels up from src/widgets/map is the project root, where node_modules lies.
  const dist = path.join(__dirname, '..', '..', '..', 'node_modules', 'leaflet', 'dist');
  const { js, css } = leafletTexts(dist);
  // Compared as flags: a failing diff of the whole library says nothing more.
  expect(LEAFLET_JS === js).toBe(true);
  expect(LEAFLET_CSS === css).toBe(true);
  // A url( in the stylesheet would make the page request a picture from outside the bundled text.
  expect(/url\(/.test(LEAFLET_CSS)).toBe(false);
});
