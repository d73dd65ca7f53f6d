const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Built inside the project's git-ignored folder: the project's installed packages serve it.
const projectRoot = process.env.BARE_STACK_MODULES_ROOT;
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];

module.exports = config;
