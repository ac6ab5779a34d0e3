// Metro as Expo sets it up, except that zod's table of every locale is
// replaced by its English locale alone: the app is in English only, and the
// table would otherwise weigh more than the rest of zod.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const zodLocales = path.join(__dirname, 'node_modules', 'zod', 'v4', 'locales', path.sep);
const englishOnly = path.join(__dirname, 'scripts', 'metro', 'zodEnglishLocale.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.startsWith(zodLocales) && /[/\\]index\.c?js$/.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return resolved;
};

module.exports = config;
