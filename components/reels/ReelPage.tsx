import Ionicons from '@/components/icons/Ionicons';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { memo, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { buildImageUrl } from '@/services/images';
import { useA11y } from '@/hooks/useA11y';

import ReelOverlay, { type ReelActions } from './ReelOverlay';
import ReelSkeleton from './ReelSkeleton';
import type { Reel } from './reels';

export type PlaybackStatus = { finished?: boolean; position?: number; duration?: number };

type Props = {
  reel: Reel;
  index: number;
  height: number;
  width: number;
  muted: boolean;
  shouldPlay: boolean;
  isCurrent: boolean;
  isLoading: boolean;
  /** The current reel's progress, 0 to 1, when it has one. */
  progress: number | undefined;
  register: (index: number, player: VideoPlayer | null) => void;
  onLoadStart: (index: number) => void;
  onReady: () => void;
  onPlayback: (index: number, player: VideoPlayer, status: PlaybackStatus) => void;
  onHold: (index: number, held: boolean) => void;
  onToggleMute: () => void;
  actions: ReelActions;
};

/** Player calls fail on a released or broken player; the feed carries on without them. */
export const quietly = (call: () => void) => {
  try {
    call();
  } catch {
    // nothing to do
  }
};

function setMuted(player: VideoPlayer, muted: boolean) {
  quietly(() => {
    player.muted = muted;
  });
}

/** One full-screen reel: its looping video, the loading layers or the overlay, and controls. */
function ReelPage(props: Props) {
  const a11y = useA11y();
  const { reel, index, height, width, muted, shouldPlay, isCurrent, isLoading, progress } = props;
  const { register, onLoadStart, onReady, onPlayback } = props;
  const player = useVideoPlayer(buildImageUrl(reel.video), (created) => {
    created.loop = true;
    created.muted = muted;
    created.timeUpdateEventInterval = 0.25;
  });

  useEffect(() => {
    register(index, player);
    return () => register(index, null);
  }, [register, index, player]);

  useEffect(() => setMuted(player, muted), [player, muted]);

  useEffect(() => {
    quietly(() => (shouldPlay ? player.play() : player.pause()));
  }, [player, shouldPlay]);

  useEffect(() => {
    const subscriptions = [
      // The loading layers follow the player: a looping video that waits for data again (the
      // browser's player does at each loop) is loading once more, and leaves it when it can play.
      player.addListener('statusChange', ({ status }) => {
        if (status === 'loading') onLoadStart(index);
        else if (status === 'readyToPlay') onReady();
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (player.status !== 'readyToPlay') return;
        onPlayback(index, player, { position: currentTime, duration: player.duration });
      }),
      player.addListener('playToEnd', () => onPlayback(index, player, { finished: true })),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, index, onLoadStart, onReady, onPlayback]);

  return (
    <View style={[styles.page, { height, width }]} testID="reel-page">
      <VideoView
        player={player}
        style={styles.video}
        contentFit="cover"
        nativeControls={false}
        onFirstFrameRender={onReady}
        testID="reel-video"
      />
      <Pressable
        accessible={false}
        // A touch surface that holds the video still; no keyboard stop of its own.
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPressIn={() => props.onHold(index, true)}
        onPressOut={() => props.onHold(index, false)}
        testID="reel-hold"
      />
      {isLoading ? (
        <>
          <View style={styles.veil} pointerEvents="none" testID="reel-loading">
            <ActivityIndicator size="large" color="#FFFFFF" />
          </View>
          <ReelSkeleton />
        </>
      ) : (
        <ReelOverlay reel={reel} actions={props.actions} />
      )}
      {isCurrent ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={a11y(muted ? 'soundOn' : 'soundOff')}
          onPress={props.onToggleMute}
          style={styles.mute}
          testID="reel-mute"
        >
          <Ionicons name={muted ? 'volume-mute' : 'volume-high'} size={22} color="#FFFFFF" />
        </Pressable>
      ) : null}
      {isCurrent && !isLoading && progress !== undefined ? (
        <View style={styles.track} pointerEvents="none" testID="reel-progress">
          <View style={[styles.fill, { width: `${progress * 100}%` }]} />
        </View>
      ) : null}
    </View>
  );
}

// The current reel's progress redraws the feed every 300 ms; only the pages whose props change
// need to draw again.
export default memo(ReelPage);

const styles = StyleSheet.create({
  page: { backgroundColor: '#000000', overflow: 'hidden' },
  // Sized outright: a video element does not stretch between its offsets.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mute: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  fill: { height: 2, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
});
