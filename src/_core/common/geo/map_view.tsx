// The web build and the tests draw their own map.
export { DrawnMapView as MapView } from './drawn_map_view';
