import Ionicons from '@/components/icons/Ionicons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

type Props = {
  uri: string;
  /** The black veil's opacity over the still video (the card's 0.3; the editor's 0.2). */
  veil?: number;
  /** The play sign's size. */
  iconSize?: number;
};

/**
 * One video page of a carousel: the video stands still (paused, muted, not looping) under a
 * black veil with a play sign; nothing on the page starts playback.
 */
export default function CarouselVideo({ uri, veil = 0.3, iconSize = 40 }: Props) {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.loop = false;
    created.pause();
  });
  return (
    <View style={styles.page} testID="carousel-video" accessibilityLabel={uri}>
      <VideoView player={player} style={styles.video} contentFit="cover" nativeControls={false} />
      <View style={[styles.veil, { backgroundColor: `rgba(0,0,0,${veil})` }]}>
        <Ionicons name="play-circle" size={iconSize} color="#FFFFFF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#111827' },
  // Offsets alone leave a browser's video element at its own small size: it needs both lengths.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
