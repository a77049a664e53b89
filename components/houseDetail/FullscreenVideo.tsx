import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { stopPlayer } from '@/utils/video';

import { VIDEO_SPINNER_MS } from './overlayGestures';
import GallerySpinner from './GallerySpinner';

type Props = { uri: string; width: number; height: number; active: boolean };

/** One video of the gallery: the platform's own controls; it starts only when the user says so. */
function FullscreenVideo({ uri, width, height, active }: Props) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.muted = false;
  });
  const [ready, setReady] = useState(() => player.status === 'readyToPlay' || player.playing);

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') setReady(true);
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) setReady(true);
      }),
    ];
    // A video that never gets ready loses its spinner all the same.
    const timer = setTimeout(() => setReady(true), VIDEO_SPINNER_MS);
    return () => {
      clearTimeout(timer);
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [player]);

  useEffect(() => {
    if (!active) stopPlayer(player);
  }, [active, player]);

  return (
    <View style={{ width, height }} testID="fullscreen-video">
      <VideoView
        player={player}
        style={styles.video}
        contentFit="contain"
        nativeControls
        fullscreenOptions={{ enable: true }}
        allowsPictureInPicture
      />
      {!ready ? <GallerySpinner /> : null}
    </View>
  );
}

export default memo(FullscreenVideo);

const styles = StyleSheet.create({
  // Sized outright: a video element does not stretch between its offsets.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
