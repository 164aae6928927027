// The one map of the app: Leaflet in a web view on Android, in the page on the web.
export { TileMap } from '../../platform/map_view';
export type { TileMapProps } from './map_bridge';
