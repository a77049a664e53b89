// The phone's entry of @expo/ui's Jetpack Compose components: the ones expo-router's Android
// toolbars draw (the app draws none itself), without the index's forty others. The index's two
// side effects stay: the Material Symbols asset transformer and the shared-state setup. expo-router
// holds its own copy of @expo/ui, whose exports map offers no deeper entry. See slimEntries.js.
import '../node_modules/expo-router/node_modules/@expo/ui/src/jetpack-compose/MaterialSymbolsAssetsTransformer.fx';
import '../node_modules/expo-router/node_modules/@expo/ui/src/State';

export {
  AnimatedVisibility,
  EnterTransition,
  ExitTransition,
} from '../node_modules/expo-router/node_modules/@expo/ui/src/jetpack-compose/AnimatedVisibility';
export { Badge } from '../node_modules/expo-router/node_modules/@expo/ui/src/jetpack-compose/Badge';
export { Box } from '../node_modules/expo-router/node_modules/@expo/ui/src/jetpack-compose/Box';
export { HorizontalDivider } from '../node_modules/expo-router/node_modules/@expo/ui/src/jetpack-compose/Divider';
export {
  DropdownMenu,
  DropdownMenuItem,
} from '../node_modules/expo-router/node_modules/@expo/ui/src/jetpack-compose/DropdownMenu';
export { Host } from '../node_modules/expo-router/node_modules/@expo/ui/src/jetpack-compose/Host';
export { HorizontalFloatingToolbar } from '../node_modules/expo-router/node_modules/@expo/ui/src/jetpack-compose/HorizontalFloatingToolbar';
export { Icon } from '../node_modules/expo-router/node_modules/@expo/ui/src/jetpack-compose/Icon';
export { IconButton } from '../node_modules/expo-router/node_modules/@expo/ui/src/jetpack-compose/IconButton';
export { RNHostView } from '../node_modules/expo-router/node_modules/@expo/ui/src/jetpack-compose/RNHostView';
export { Row } from '../node_modules/expo-router/node_modules/@expo/ui/src/jetpack-compose/Row';
export { Text } from '../node_modules/expo-router/node_modules/@expo/ui/src/jetpack-compose/Text';
