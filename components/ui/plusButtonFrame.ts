import { StyleSheet } from 'react-native';

/** The frame the floating plus buttons share: a 64 px disc with its halo, at the screen's corner. */
export const plusButtonFrame = StyleSheet.create({
  wrap: { position: 'absolute', bottom: 40, right: 20, width: 64, height: 68, zIndex: 40 },
  fill: { width: 64, height: 68 },
  halo: { position: 'absolute', top: 4, width: 64, height: 64, borderRadius: 32, opacity: 0.2 },
  button: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: '#FFFFFF', fontSize: 36, lineHeight: 40 },
});
