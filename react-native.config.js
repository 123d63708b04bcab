// Firebase's native modules are linked only into a native project that prebuild made with the
// platform's Firebase file (app.config.ts copies it in): a build without it stays free of Firebase,
// and its iOS pods need no static frameworks.
const fs = require('node:fs');
const path = require('node:path');

const FIREBASE = ['@react-native-firebase/app', '@react-native-firebase/messaging', '@react-native-firebase/analytics'];

function hasIosFile() {
  const ios = path.join(__dirname, 'ios');
  if (!fs.existsSync(ios)) return false;
  return fs.readdirSync(ios).some((entry) => fs.existsSync(path.join(ios, entry, 'GoogleService-Info.plist')));
}

const off = {};
if (!fs.existsSync(path.join(__dirname, 'android', 'app', 'google-services.json'))) off.android = null;
if (!hasIosFile()) off.ios = null;

module.exports = {
  dependencies: Object.fromEntries(FIREBASE.map((name) => [name, { platforms: { ...off } }])),
};
