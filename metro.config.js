// Expo's bundler settings, with one module of @react-navigation/elements replaced in the web build:
// its frame size provider reads the layout (getBoundingClientRect) while the first frame is made;
// src/app_root/frame_size.web.tsx keeps the same hook and provider without that read.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
const FRAME_SIZE = path.join(__dirname, 'src', 'app_root', 'frame_size.web.tsx');
const ELEMENTS = `${path.sep}@react-navigation${path.sep}elements${path.sep}`;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && /^\.\.?\/(.*\/)?useFrameSize(\.js)?$/.test(moduleName) && context.originModulePath.includes(ELEMENTS)) {
    return { type: 'sourceFile', filePath: FRAME_SIZE };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
