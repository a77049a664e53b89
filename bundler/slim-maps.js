// The phone's entry of react-native-maps: the map view, markers and tile overlay the map probe
// draws, without the index's shapes, callouts, heat map, GeoJSON layer and animated region.
// The index has no side effects of its own. See slimEntries.js.
export { default } from 'react-native-maps/src/MapView';
export { default as Marker } from 'react-native-maps/src/MapMarker';
export { default as UrlTile } from 'react-native-maps/src/MapUrlTile';
