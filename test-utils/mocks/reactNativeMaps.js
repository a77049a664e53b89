// react-native-maps needs native views: host Views that keep their props.
const React = require('react');
const { View } = require('react-native');

const host = (name) => {
  const Component = (props) =>
    React.createElement(View, { ...props, testID: props.testID ?? name });
  Component.displayName = name;
  return Component;
};

const MapView = host('native-map');
module.exports = {
  __esModule: true,
  default: MapView,
  MapView,
  Marker: host('native-marker'),
  UrlTile: host('native-url-tile'),
};
