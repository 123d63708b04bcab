// Firebase's native modules are linked only into a native project that prebuild made with the
// platform's Firebase file (app.config.ts copies it in): a build without it stays free of Firebase,
// and its iOS pods need no static frameworks. The Facebook SDK is linked only where prebuild wrote the
// Facebook app id (FACEBOOK_APP_ID and FACEBOOK_CLIENT_TOKEN given), so no build starts it unset.
const fs = require('node:fs');
const path = require('node:path');

const FIREBASE = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/analytics',
  '@react-native-firebase/auth',
];

function hasIosFile() {
  const ios = path.join(__dirname, 'ios');
  if (!fs.existsSync(ios)) return false;
  return fs.readdirSync(ios).some((entry) => fs.existsSync(path.join(ios, entry, 'GoogleService-Info.plist')));
}

const FACEBOOK = 'react-native-fbsdk-next';

function read(file) {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

function iosPlists() {
  const ios = path.join(__dirname, 'ios');
  if (!fs.existsSync(ios)) return '';
  return fs
    .readdirSync(ios)
    .map((entry) => read(path.join(ios, entry, 'Info.plist')))
    .join('');
}

const off = {};
if (!fs.existsSync(path.join(__dirname, 'android', 'app', 'google-services.json'))) off.android = null;
if (!hasIosFile()) off.ios = null;

const facebookOff = {};
if (!read(path.join(__dirname, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml')).includes('facebook_app_id'))
  facebookOff.android = null;
if (!iosPlists().includes('<key>FacebookAppID</key>')) facebookOff.ios = null;

module.exports = {
  dependencies: {
    ...Object.fromEntries(FIREBASE.map((name) => [name, { platforms: { ...off } }])),
    [FACEBOOK]: { platforms: facebookOff },
  },
};
