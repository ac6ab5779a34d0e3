// Metro as Expo sets it up, except for two tables of locales the app, which is
// in English only, never uses: zod's every locale (heavier than the rest of
// zod) and the date picker's every dayjs locale. Each is replaced by its
// English entry alone.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const modules = path.join(__dirname, 'node_modules');
const ENGLISH_ONLY = [
  { table: /^zod[/\\]v4[/\\]locales[/\\]index\.c?js$/, stand_in: 'zodEnglishLocale.js' },
  { table: /^react-native-ui-datepicker[/\\](src|lib[/\\]\w+)[/\\]locales\.(ts|js)$/, stand_in: 'datePickerEnglishLocale.js' },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const inModules = path.relative(modules, resolved.filePath);
  const replaced = ENGLISH_ONLY.find(({ table }) => table.test(inModules));
  return replaced ? { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'metro', replaced.stand_in) } : resolved;
};

module.exports = config;
