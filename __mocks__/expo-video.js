/* global jest */
// expo-video needs its native module, which Jest does not have. The player stands in as a plain
// record whose state tests read from the view's `player` prop.
const React = require('react');
const { View } = require('react-native');

function createPlayer(source) {
  const player = {
    source,
    loop: false,
    muted: false,
    playing: false,
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    replace: jest.fn((next) => {
      player.source = next;
    }),
    release: jest.fn(),
  };
  return player;
}

function useVideoPlayer(source, setup) {
  const [player] = React.useState(() => {
    const created = createPlayer(source);
    if (setup) setup(created);
    return created;
  });
  return player;
}

function VideoView(props) {
  return React.createElement(View, props);
}

module.exports = { useVideoPlayer, VideoView, createVideoPlayer: createPlayer };
