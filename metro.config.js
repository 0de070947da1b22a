const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const forge = `${path.sep}node-forge${path.sep}`;

// node-forge asks for Node's crypto only when it runs under Node; a phone has none, so the
// bundle gets an empty module there instead of failing to resolve it.
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'crypto' && context.originModulePath.includes(forge)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
