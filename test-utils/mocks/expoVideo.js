// expo-video under Jest: importing the real module throws. Players keep their state (playing,
// position, status) and deliver events to their listeners; `emit` lets a test play the native side.
const React = require('react');
const { View } = require('react-native');

const players = [];

function makePlayer(source) {
  const listeners = new Map();
  // Only calls the listeners; the player's own `emit` below first writes the payload into the
  // state, then comes here.
  const emit = (event, payload) => {
    // Loops over a copy, so a listener that adds or removes listeners does not change who gets
    // this event.
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
  };
  const player = {
    source,
    muted: false,
    loop: false,
    volume: 1,
    playing: false,
    currentTime: 0,
    duration: 0,
    status: 'idle',
    timeUpdateEventInterval: 0,
    play: jest.fn(() => {
      // Already playing means no event, so listeners hear only real changes.
      if (player.playing) return;
      player.playing = true;
      emit('playingChange', { isPlaying: true, oldIsPlaying: false });
    }),
    pause: jest.fn(() => {
      if (!player.playing) return;
      player.playing = false;
      emit('playingChange', { isPlaying: false, oldIsPlaying: true });
    }),
    seekBy: jest.fn((seconds) => {
      // Stops at zero but not at `duration`: at 3, `seekBy(-10)` gives 0.
      player.currentTime = Math.max(0, player.currentTime + seconds);
    }),
    replay: jest.fn(() => {
      player.currentTime = 0;
      player.play();
    }),
    replace: jest.fn((next) => {
      player.source = next;
      player.currentTime = 0;
      emit('sourceChange', { source: next });
    }),
    replaceAsync: jest.fn(async (next) => player.replace(next)),
    release: jest.fn(),
    addListener: jest.fn((event, listener) => {
      // A set holds a listener once, however often it is added, so one `remove` ends it.
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event).add(listener);
      return { remove: () => listeners.get(event)?.delete(listener) };
    }),
    removeAllListeners: jest.fn((event) => listeners.delete(event)),
    /** Test helper: what the native player would report (status changes also update `status`). */
    emit: (event, payload) => {
      // State changes before delivery, so a listener that reads the player sees the new value.
      if (event === 'statusChange' && payload?.status) player.status = payload.status;
      if (event === 'playingChange' && payload) player.playing = payload.isPlaying;
      if (event === 'timeUpdate' && payload) player.currentTime = payload.currentTime;
      emit(event, payload);
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
  };
  players.push(player);
  return player;
}

module.exports = {
  /** Every player made since the last `__resetPlayers`, oldest first. */
  __players: players,
  // Empties the array in place, because `__players` is this same array.
  __resetPlayers: () => players.splice(0, players.length),
  useVideoPlayer: jest.fn((source, setup) => {
    // The initializer runs on the first render only: a later render with another `source` gets the
    // same player, and `setup` is not called again.
    const [player] = React.useState(() => {
      const created = makePlayer(source);
      setup?.(created);
      return created;
    });
    return player;
  }),
  createVideoPlayer: jest.fn((source) => makePlayer(source)),
  VideoView: (props) =>
    React.createElement(View, { ...props, testID: props.testID ?? 'video-view' }),
};
