/*
 * Shows a round avatar and lets the user start replacing it. The component holds no state: the
 * picture comes from `path`, while the button's busy look and its action both come from the
 * `upload` object owned by the caller.
 */
import Ionicons from '@/components/icons/Ionicons';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { getImageUrl } from '../shared/utils';
import type { PictureUpload } from '../usePictureUpload';
import { brand } from '@/constants/theme';

const NO_AVATAR = require('@/assets/images/profile.png');

type Props = {
  /** The service's path or address of the picture. */
  path: string | null;
  /**
   * Width and height of the square box in layout units; half of it is the corner radius, so 170
   * gives a radius of 85 and a full circle.
   */
  size: number;
  upload: PictureUpload;
  /** Pulls the circle up over what stands above it (the agent's cover). */
  overlap?: number;
};

/** The avatar in a white ring, with the camera button that starts its upload. */
export default function AvatarPicture({ path, size, upload, overlap = 0 }: Props) {
  // A falsy result, whatever the path was, selects the bundled picture instead of a remote one.
  const url = getImageUrl(path);
  // The camera button's offset scales with the avatar: at size 170 it sits 6.8 from the bottom and
  // right edges. While an upload runs the button is disabled, so a second pick can't start from
  // here.
  return (
    <View style={{ width: size, height: size, alignSelf: 'center', marginTop: -overlap }}>
      <Image
        source={url ? { uri: url } : NO_AVATAR}
        style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
        resizeMode="cover"
        testID="profile-avatar"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change avatar"
        accessibilityState={{ disabled: upload.uploading, busy: upload.uploading }}
        disabled={upload.uploading}
        onPress={() => void upload.pick()}
        style={[styles.camera, { bottom: size * 0.04, right: size * 0.04 }]}
        testID="change-avatar"
      >
        {upload.uploading ? (
          <ActivityIndicator size="small" color="#FFFFFF" />
        ) : (
          <Ionicons name="camera" size={17} color="#FFFFFF" />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { borderWidth: 4, borderColor: '#FFFFFF' },
  camera: {
    position: 'absolute',
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: brand.red,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
});
