const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The packages are the app's own, two folders up; Metro only reads files under the folders it
// watches.
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../../../node_modules')];
module.exports = config;
