/*
 * Checks stopPlayer together with the mock player that stands in for expo-video. A small component
 * subscribes to the player and prints its state, and the test drives the player with `emit` and
 * `play`, reading the printed text after each step.
 */
import { act, render } from '@testing-library/react-native';
import { useEvent } from 'expo';
import { useVideoPlayer } from 'expo-video';
import { Text } from 'react-native';

import { stopPlayer } from '@/utils/video';

/**
 * The mock adds these two members to the real player's type: one sends an event by hand, the other
 * shows whether subscriptions remain.
 */
type MockPlayer = ReturnType<typeof useVideoPlayer> & {
  emit: (event: string, payload?: unknown) => void;
  listenerCount: (event: string) => number;
};

function Status({ onPlayer }: { onPlayer: (player: MockPlayer) => void }) {
  const player = useVideoPlayer('https://cdn.example/v.mp4') as MockPlayer;
  // Hands the player out during render, so the test can drive the same object the component
  // listens to.
  onPlayer(player);
  // The third argument is the value shown until the first event arrives.
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  return <Text testID="state">{`${status} ${isPlaying ? 'playing' : 'paused'}`}</Text>;
}

describe('the video player stand-in and stopPlayer', () => {
  it('delivers events to listeners, keeps its position, and stopPlayer pauses back to the start', () => {
    let player!: MockPlayer;
    const { getByTestId, unmount } = render(<Status onPlayer={(made) => (player = made)} />);
    expect(getByTestId('state').props.children).toBe('idle paused');

    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    act(() => player.play());
    // Moves the position away from 0, so that the 0 expected after stopPlayer shows a real reset.
    act(() => player.emit('timeUpdate', { currentTime: 12.5 }));
    expect(getByTestId('state').props.children).toBe('readyToPlay playing');
    expect(player.currentTime).toBe(12.5);

    act(() => stopPlayer(player));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.currentTime).toBe(0);
    expect(getByTestId('state').props.children).toBe('readyToPlay paused');

    unmount();
    // The subscriptions of useEvent must end with the component.
    expect(player.listenerCount('playingChange')).toBe(0);
  });

  it('ignores a missing or released player', () => {
    expect(() => stopPlayer(undefined)).not.toThrow();
    // Stands for a player whose native side is gone: its pause throws, and stopPlayer must swallow
    // that.
    const released = {
      pause: () => {
        throw new Error('released');
      },
      currentTime: 3,
    };
    expect(() => stopPlayer(released)).not.toThrow();
  });
});
