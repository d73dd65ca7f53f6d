const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The configuration text asset.
config.resolver.assetExts.push('env');

module.exports = config;
