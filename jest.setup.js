/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// expo-video has no native module under Jest: a player that only remembers play and pause.
jest.mock('expo-video', () => {
  // Modules are required inside the factory because Jest lifts jest.mock above the rest of the
  // file, where outer variables are not ready yet.
  const { View } = require('react-native');
  return {
    useVideoPlayer: (source, setup) => {
      const player = { source, loop: false, muted: false, playing: false };
      player.play = () => (player.playing = true);
      player.pause = () => (player.playing = false);
      // Setup runs before the player is returned, so a play() call inside it already shows as
      // playing: true on the first render.
      setup?.(player);
      return player;
    },
    VideoView: (props) => require('react').createElement(View, { testID: props.testID }),
  };
});
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
