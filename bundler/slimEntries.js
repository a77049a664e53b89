// Libraries that the phone's build takes through slim entries of their own (the files named
// here, beside this one) instead of their indexes, with the names each entry offers. The phone
// holds every screen in one bundle, and these indexes bring far more than the app uses.
// metro.config.js sends the phone build's imports of each library to its entry; ESLint lets the
// app import only the names offered. To use another name, export it from the entry and add it
// here.
module.exports = [
  {
    library: 'react-native-maps',
    entry: 'slim-maps.js',
    names: ['default', 'Marker', 'UrlTile'],
  },
  {
    library: '@expo/ui/jetpack-compose',
    entry: 'slim-expo-ui-compose.js',
    names: [
      'AnimatedVisibility',
      'Badge',
      'Box',
      'DropdownMenu',
      'DropdownMenuItem',
      'EnterTransition',
      'ExitTransition',
      'Host',
      'HorizontalDivider',
      'HorizontalFloatingToolbar',
      'Icon',
      'IconButton',
      'RNHostView',
      'Row',
      'Text',
    ],
  },
];
