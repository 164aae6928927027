const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The packaged environment file is read at start-up as an asset.
config.resolver.assetExts.push('env');
module.exports = config;
