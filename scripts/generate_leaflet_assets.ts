// Writes Leaflet's script and style sheet into the map widget as text modules,
// so that the Android map page carries them inline and nothing comes from a CDN.
// Run after upgrading leaflet: npx tsx scripts/generate_leaflet_assets.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { leafletModules } from '../src/widgets/map/leaflet_modules';

const dir = join(__dirname, '..', 'src', 'widgets', 'map');
const modules = leafletModules(join(__dirname, '..', 'node_modules', 'leaflet', 'dist'));
for (const [file, text] of Object.entries(modules)) writeFileSync(join(dir, file), text);
