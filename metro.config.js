// Metro's settings for the app's builds (web and Android).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { isCannedData } = require('./src/di/cannedData');

const config = getDefaultConfig(__dirname);

// Modules of the app's own that do something as they load: the browser's platform services put
// their page hooks for the journeys in place then. They load where they are imported, as every
// module would without the inline requires below.
const loadedWhereImported = [
  '@/libs/device_services/brightness/platformScreenBrightness',
  '@/libs/device_services/clipboard/platformClipboard',
  '@/libs/sbp_pay/platformSbpPayModule',
];
// Metro's own list of modules never loaded inline.
const metroNotInlined = ['React', 'react', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'react-compiler-runtime', 'react-native'];
const packageFile = /[\\/]node_modules[\\/]/;

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    // A module of the app's runs when one of its exports is first used, not when a module that
    // imports it runs: a start runs the code of what it draws and does, not of every feature.
    // Packages load as they were written to: some read the page's state as they load (Expo's
    // runtime takes the script's address then, which the parsing workers are made from).
    inlineRequires: { blockList: new Proxy({}, { has: (_files, file) => packageFile.test(String(file)) }) },
    nonInlinedRequires: [...metroNotInlined, ...loadedWhereImported],
  },
});

// Builds other than dev carry none of the dev flavour's canned data (they never register it):
// a module that fails loudly when anything of it is used stands in for it.
const notInThisBuild = path.join(__dirname, 'src/di/notInThisBuild.js');
if (process.env.EXPO_PUBLIC_FLAVOUR !== 'dev') {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (resolution.type === 'sourceFile' && isCannedData(resolution.filePath)) {
      return { type: 'sourceFile', filePath: notInThisBuild };
    }
    return resolution;
  };
}

module.exports = config;
