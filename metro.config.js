// Metro as Expo sets it up, with one change: moment never enters the bundle. Only the agenda
// lists of react-native-calendars ask for it, optionally and behind a try, and the app uses
// neither those lists nor moment.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A checkout whose node_modules is a link to another tree's (a snapshot for a clean build)
// has to watch the linked folder too.
const modules = path.join(__dirname, 'node_modules');
if (fs.existsSync(modules) && fs.realpathSync(modules) !== modules) {
  config.watchFolders = [...config.watchFolders, fs.realpathSync(modules)];
}

const absent = new Set(['moment']);
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (absent.has(moduleName)) return { type: 'empty' };
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
