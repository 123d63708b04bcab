// What a store build depends on in the generated native projects. In temporary copies of the project,
// `expo prebuild --no-install` makes android/ and ios/ with stand-in Firebase files and stand-in social
// sign-in settings, without either, and with Android's Firebase file alone; the checks read the Gradle
// files, the manifest, the iOS plist, entitlements and project, and what autolinking links. No native
// build runs here: that needs the Android SDK and Xcode.
import { spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

/**
 * Taken from the script's own place, so the check works from any current directory.
 */
const root = path.resolve(import.meta.dirname, '..');
const COPIED = ['package.json', 'app.config.ts', 'react-native.config.js', 'assets', 'demo-shop/demo-shop.json'];
/**
 * The iOS deep link check spells this value out in its regular expression, so a change here needs
 * the same change there.
 */
const SCHEME = 'shopcheck';
/**
 * Serves as the Android package, the iOS bundle identifier and the name inside both Firebase
 * files, so that the three agree.
 */
const PACKAGE = 'com.example.shopcheck';
/**
 * Linked as a whole or not at all: the checks expect the full list where Firebase is on and none
 * of it where it is off.
 */
const FIREBASE = [
  '@react-native-firebase/analytics',
  '@react-native-firebase/app',
  '@react-native-firebase/auth',
  '@react-native-firebase/messaging',
];
/** The URL scheme phone verification's reCAPTCHA fallback returns to on iOS: the encoded Firebase app id. */
const RECAPTCHA_SCHEME = 'app-1-000000000000-ios-0000000000000000';
/** What clears the web views' cookies at sign-out on phones. */
const COOKIES = '@preeternal/react-native-cookie-manager';
const GOOGLE_SIGN_IN = '@react-native-google-signin/google-signin';
const FACEBOOK = 'react-native-fbsdk-next';
// Stand-in social sign-in settings, shaped as the consoles hand them out.
const SOCIAL = {
  FACEBOOK_APP_ID: '100000000000000',
  FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
  GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.000000000000-standin',
  APPLE_SIGN_IN: 'true',
};
// A stand-in of the Maps SDK key for Android, given to the build with the Firebase files.
const MAPS_KEY = 'stand-in-android-maps-key';

// Stand-ins with the layout Firebase's console hands out; no real project or key.
const GOOGLE_SERVICES_JSON = JSON.stringify({
  project_info: { project_number: '000000000000', project_id: 'stand-in', storage_bucket: 'stand-in.appspot.com' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: PACKAGE } },
      oauth_client: [],
      api_key: [{ current_key: 'stand-in' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
});
/**
 * RECAPTCHA_SCHEME follows from GOOGLE_APP_ID below, with `app-` in front and hyphens for colons:
 * 1:000000000000:ios:0000000000000000 gives app-1-000000000000-ios-0000000000000000. Change both
 * together.
 */
const GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>stand-in</string>
<key>GCM_SENDER_ID</key><string>000000000000</string>
<key>BUNDLE_ID</key><string>${PACKAGE}</string>
<key>PROJECT_ID</key><string>stand-in</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict></plist>
`;

/**
 * Runs a Node script and resolves with its exit status and its two output streams joined in order
 * of arrival. A non-zero status doesn't reject, so the caller has to look at `status`.
 */
function run(args, cwd, env) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // `close` comes after both output streams have ended, while `exit` may come before the last
    // chunks are read.
    child.on('close', (status) => resolve({ status, output }));
  });
}

/** A copy of the project's build inputs, sharing its node_modules. */
function copyProject(name) {
  // mkdtemp adds a random ending, so scenarios prepared at the same time, or by two runs, never
  // share a folder.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `prebuild-check-${name}-`));
  for (const entry of COPIED) fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  // A link spares an install for each copy. Removing the copy later removes the link and leaves
  // the project's own node_modules alone.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Each copy gets both Firebase files, even where Firebase is to stay off: only the environment
  // set in `prebuild` points to them.
  fs.mkdirSync(path.join(dir, 'firebase'));
  fs.writeFileSync(path.join(dir, 'firebase', 'google-services.json'), GOOGLE_SERVICES_JSON);
  fs.writeFileSync(path.join(dir, 'firebase', 'GoogleService-Info.plist'), GOOGLE_SERVICE_INFO_PLIST);
  return dir;
}

/**
 * Makes one scenario: copies the project, generates the native folders, then asks for the public
 * config and the linked modules under the same environment. A failed prebuild doesn't stop it; the
 * status goes back in `made` for checkCommon to report.
 */
async function prebuild(name, files, social = false) {
  // The keys of `files` label the folder: android, ios and mapsKey give `android-ios-mapsKey`, and
  // an empty object gives `none`.
  const dir = copyProject(Object.keys(files).join('-') || 'none');
  // A fresh object for each scenario, since they run side by side and the lines below set and
  // delete keys. EXPO_NO_DOTENV keeps settings in .env files from leaking into a scenario that
  // should lack them.
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1', CI: '1' };
  env.APP_SCHEME = SCHEME;
  env.ANDROID_PACKAGE = PACKAGE;
  env.IOS_BUNDLE_IDENTIFIER = PACKAGE;
  // The caller's shell may have these set, which would switch Firebase on in a scenario meant to
  // run without it.
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICES_INFO_PLIST;
  if (files.android) env.GOOGLE_SERVICES_JSON = 'firebase/google-services.json';
  if (files.ios) env.GOOGLE_SERVICES_INFO_PLIST = 'firebase/GoogleService-Info.plist';
  for (const [key, value] of Object.entries(SOCIAL)) {
    // Deleting matters as much as setting: an inherited value would turn on a sign-in that the
    // scenario expects to be off.
    if (social) env[key] = value;
    else delete env[key];
  }
  delete env.GOOGLE_MAPS_ANDROID_API_KEY;
  if (files.mapsKey) env.GOOGLE_MAPS_ANDROID_API_KEY = MAPS_KEY;
  // The tool comes from the project itself; the working directory given to `run` makes it act on
  // the copy.
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const made = await run([cli, 'prebuild', '--no-install'], dir, env);
  // What the JavaScript bundle embeds of the app config.
  const publicConfig = await run([cli, 'config', '--type', 'public', '--json'], dir, env);
  // Package name to dependency for each platform. The copies share one node_modules, so which
  // packages are installed can't explain a difference between scenarios. If autolinking fails, the
  // platform gets an empty object, which reads as nothing linked.
  const linked = {};
  for (const platform of ['android', 'ios']) {
    const autolinking = path.join(root, 'node_modules', 'expo', 'bin', 'autolinking');
    const result = await run([autolinking, 'react-native-config', '--json', '--platform', platform], dir, env);
    linked[platform] = result.status === 0 ? JSON.parse(result.output).dependencies : {};
  }
  return { name, dir, made, linked, publicConfig };
}

/**
 * Shared by all checks through `check`; `failed` also decides whether the copies are kept and what
 * the exit code is.
 */
let passed = 0;
let failed = 0;

/**
 * Counts and prints a result without throwing, so one run lists every failed expectation.
 */
function check(scenario, what, ok) {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${scenario}: ${what}`);
}

/**
 * File access for one copy. A missing file reads as an empty string, so a failed prebuild shows up
 * as failed checks instead of an exception. Use `exists` where absence itself is the point.
 */
function reader(dir) {
  const read = (file) => {
    const full = path.join(dir, file);
    return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : '';
  };
  // The app's folder under ios/ is recognised by the Info.plist it holds, not by an assumed name.
  // It is an empty string when there is no such folder.
  const iosProject = fs.existsSync(path.join(dir, 'ios'))
    ? (fs.readdirSync(path.join(dir, 'ios')).find((entry) => fs.existsSync(path.join(dir, 'ios', entry, 'Info.plist'))) ?? '')
    : '';
  return { read, exists: (file) => fs.existsSync(path.join(dir, file)), iosProject };
}

/** The linked Android libraries whose own Gradle file calls `jcenter()`, which Gradle 9 removed. */
function callingJcenter(linkedAndroid) {
  return Object.entries(linkedAndroid)
    .filter(([, dependency]) => {
      const file = path.join(dependency.platforms?.android?.sourceDir ?? '', 'build.gradle');
      return fs.existsSync(file) && /\bjcenter\(\)/.test(fs.readFileSync(file, 'utf8'));
    })
    .map(([pkg]) => pkg);
}

/**
 * Expectations that hold with and without Firebase, social sign-in and the maps key: it runs on
 * both of those scenarios, so nothing that depends on such a setting belongs here.
 */
function checkCommon({ name, dir, made, linked }) {
  const { read, iosProject } = reader(dir);
  check(name, 'prebuild makes both native projects', made.status === 0 && read('android/app/build.gradle') !== '' && iosProject !== '');
  if (made.status !== 0) console.log(made.output);
  // `made.output` includes standard error, so the warning is found on whichever stream it was
  // printed.
  check(name, 'no prebuild warning about a missing module', !/Install [\w-]+ in your project/.test(made.output));
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  check(name, 'Android deep links open the app scheme', manifest.includes(`<data android:scheme="${SCHEME}"/>`));
  check(name, 'the package name is the build setting', read('android/app/build.gradle').includes(`applicationId '${PACKAGE}'`));
  // The lookahead stays within one tag and drops entries marked tools:node="remove", which name a
  // permission only to take it out at the manifest merge. Sorting makes the order in the manifest
  // irrelevant.
  const kept = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g)].map((m) => m[1]).sort();
  // An exact comparison: an extra or repeated permission fails just as a missing one does. The
  // expected names must stay in alphabetical order to match the sorted list.
  check(
    name,
    `only the permissions the app uses (${kept.join(', ')})`,
    kept.join() ===
      'android.permission.ACCESS_COARSE_LOCATION,android.permission.ACCESS_FINE_LOCATION,android.permission.CAMERA,' +
        'android.permission.INTERNET,android.permission.VIBRATE',
  );
  check(
    name,
    'the notification icon and colour',
    manifest.includes(
      'android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"',
    ) &&
      read('android/app/src/main/res/drawable-mdpi/notification_icon.png') !== '' &&
      read('android/app/src/main/res/values/colors.xml').includes('<color name="notification_icon_color">#0087FF</color>'),
  );
  // The match stops before the end of the tag, so it also holds when tools:replace follows, as
  // checkAndroidFirebase expects with Firebase on.
  check(
    name,
    'the default notification channel',
    manifest.includes(
      'android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="high_importance_channel"',
    ),
  );
  check(
    name,
    'system colours follow the theme (expo-system-ui)',
    read('android/app/src/main/res/values/strings.xml').includes('expo_system_ui_user_interface_style'),
  );
  // Takes the major version from the wrapper's download name: gradle-9.0.0-bin.zip gives 9.
  // Without a match it is 0, which fails the check below.
  const gradle = Number(/gradle-(\d+)\.[\d.]+-(?:bin|all)\.zip/.exec(read('android/gradle/wrapper/gradle-wrapper.properties'))?.[1] ?? 0);
  // Below Gradle 9 the call still evaluates, so the libraries aren't searched.
  const stale = gradle >= 9 ? callingJcenter(linked.android) : [];
  check(
    name,
    `every linked Android library's Gradle file evaluates under Gradle ${gradle}${stale.length ? ` (jcenter() in ${stale.join(', ')})` : ''}`,
    gradle > 0 && stale.length === 0,
  );
  check(name, "the web views' cookie manager is linked on both platforms", Boolean(linked.android[COOKIES] && linked.ios[COOKIES]));
  const plist = read(`ios/${iosProject}/Info.plist`);
  // `NSLocationAlways` matches every key starting that way, including the combined
  // always-and-when-in-use one. Background modes may exist for other purposes; only `location`
  // among them fails.
  check(
    name,
    "iOS asks for the location while in use only, with the app's reason",
    /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>Allow \$\(PRODUCT_NAME\) to use your location to find your delivery address/.test(
      plist,
    ) &&
      !/NSLocationAlways|NSMotionUsageDescription/.test(plist) &&
      !/<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>location<\/string>/.test(plist),
  );
  // Tags that remove a permission are cut out first, since they contain its name without asking
  // for it.
  check(
    name,
    'no background location or location service on Android',
    !/ACCESS_BACKGROUND_LOCATION|FOREGROUND_SERVICE_LOCATION/.test(manifest.replace(/<uses-permission[^>]*tools:node="remove"[^>]*>/g, '')),
  );
  check(name, 'iOS deep links open the app scheme', /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>shopcheck<\/string>/.test(plist));
  check(
    name,
    'the bundle identifier is the build setting',
    read(`ios/${iosProject}.xcodeproj/project.pbxproj`).includes(`PRODUCT_BUNDLE_IDENTIFIER = "${PACKAGE}";`),
  );
  check(
    name,
    'iOS may receive remote notifications',
    read(`ios/${iosProject}/${iosProject}.entitlements`).includes('<key>aps-environment</key>'),
  );
}

/**
 * `given` tells whether the scenario passed the key. Without it, the entry's name must be absent
 * altogether, so an entry with an empty value fails too.
 */
function checkMapsKey({ name, dir, publicConfig }, given) {
  const { read } = reader(dir);
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const keyed = manifest.includes(`android:name="com.google.android.geo.API_KEY" android:value="${MAPS_KEY}"`);
  check(
    name,
    given ? "Android's map has the Maps SDK key of the build" : 'no Maps SDK key on Android',
    given ? keyed : !manifest.includes('com.google.android.geo.API_KEY'),
  );
  // The status is part of the test: an error message wouldn't contain the key either, and would
  // otherwise pass as a clean config.
  check(name, 'the config the bundle embeds holds no Maps SDK key', publicConfig.status === 0 && !publicConfig.output.includes(MAPS_KEY));
}

/**
 * `on` tells whether the scenario named the Android file. The plugin takes two entries, its
 * classpath in the top-level Gradle file and its application in the app's; either one left over
 * fails the off case.
 */
function checkAndroidFirebase({ name, dir, linked }, on) {
  const { read, exists } = reader(dir);
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const gradle = read('android/build.gradle').includes("classpath 'com.google.gms:google-services:");
  const applied = read('android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'");
  const file = exists('android/app/google-services.json') && read('android/app/google-services.json') === GOOGLE_SERVICES_JSON;
  const links = FIREBASE.filter((pkg) => linked.android[pkg]);
  if (on) {
    check(name, 'the Google services Gradle plugin and google-services.json', gradle && applied && file);
    check(name, 'Firebase messaging, analytics and phone verification are linked on Android', links.length === FIREBASE.length);
    // No Gradle merge runs here, so the messaging service isn't in the generated manifest; the
    // library's own manifest is read instead.
    const library = fs.readFileSync(
      path.join(root, 'node_modules/@react-native-firebase/messaging/android/src/main/AndroidManifest.xml'),
      'utf8',
    );
    check(
      name,
      "the linked messaging library brings Firebase's messaging service",
      /<service[^>]*ReactNativeFirebaseMessagingService[\s\S]*?com\.google\.firebase\.MESSAGING_EVENT/.test(library),
    );
    // The manifest merger stops on two different values for one attribute unless the app's
    // manifest marks its own with tools:replace.
    check(
      name,
      "the app's notification colour and channel win the manifest merge",
      /default_notification_channel_id" android:value="high_importance_channel" tools:replace="android:value"/.test(manifest) &&
        /default_notification_color" android:resource="@color\/notification_icon_color" tools:replace="android:resource"/.test(manifest),
    );
  } else {
    check(name, 'no Google services plugin or file on Android', !gradle && !applied && !exists('android/app/google-services.json'));
    check(name, 'no Firebase module is linked on Android', links.length === 0 && !manifest.includes('tools:replace'));
  }
}

/**
 * Judged apart from Android, so that a Firebase file for one platform can be shown not to switch
 * on the other.
 */
function checkIosFirebase({ name, dir, linked }, on) {
  const { read, exists, iosProject } = reader(dir);
  const plist = read(`ios/${iosProject}/Info.plist`);
  const background = /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/.test(plist);
  const file = exists(`ios/${iosProject}/GoogleService-Info.plist`);
  // A file in the folder reaches the built app only if the Xcode project lists it, hence both
  // tests.
  const inProject = read(`ios/${iosProject}.xcodeproj/project.pbxproj`).includes('GoogleService-Info.plist');
  const configured = read(`ios/${iosProject}/AppDelegate.swift`).includes('FirebaseApp.configure()');
  const frameworks = read('ios/Podfile.properties.json').includes('"ios.useFrameworks": "static"');
  const links = FIREBASE.filter((pkg) => linked.ios[pkg]);
  if (on) {
    check(name, 'the remote-notification background mode', background);
    check(name, 'GoogleService-Info.plist in the iOS project, and Firebase configured at launch', file && inProject && configured);
    check(name, 'Firebase pods as static frameworks, and linked', frameworks && links.length === FIREBASE.length);
    check(name, "phone verification's reCAPTCHA return scheme", plist.includes(`<string>${RECAPTCHA_SCHEME}</string>`));
  } else {
    check(name, 'no remote-notification background mode', !background);
    check(name, 'no Firebase in the iOS project', !file && !inProject && !configured && !frameworks && links.length === 0);
    check(name, 'no reCAPTCHA return scheme', !plist.includes(RECAPTCHA_SCHEME));
  }
}

function checkSocialSignIn({ name, dir, linked }, on) {
  const { read, iosProject } = reader(dir);
  const strings = read('android/app/src/main/res/values/strings.xml');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const plist = read(`ios/${iosProject}/Info.plist`);
  const entitlements = read(`ios/${iosProject}/${iosProject}.entitlements`);
  // Outside the `on` branch because this module is expected to be linked with or without the
  // settings, unlike the Facebook SDK.
  check(name, 'Google sign-in is linked on both platforms', Boolean(linked.android[GOOGLE_SIGN_IN] && linked.ios[GOOGLE_SIGN_IN]));
  const facebookAndroid =
    strings.includes(`<string name="facebook_app_id">${SOCIAL.FACEBOOK_APP_ID}</string>`) &&
    strings.includes(`<string name="facebook_client_token">${SOCIAL.FACEBOOK_CLIENT_TOKEN}</string>`) &&
    manifest.includes('android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id"');
  const facebookIos =
    new RegExp(`<key>FacebookAppID</key>\\s*<string>${SOCIAL.FACEBOOK_APP_ID}</string>`).test(plist) &&
    new RegExp(`<key>FacebookClientToken</key>\\s*<string>${SOCIAL.FACEBOOK_CLIENT_TOKEN}</string>`).test(plist) &&
    plist.includes(`<string>fb${SOCIAL.FACEBOOK_APP_ID}</string>`);
  // True if either platform links it, which suits the off case; the on case asks for both
  // platforms separately.
  const facebookLinked = Boolean(linked.android[FACEBOOK]) || Boolean(linked.ios[FACEBOOK]);
  const googleScheme = plist.includes(`<string>${SOCIAL.GOOGLE_IOS_URL_SCHEME}</string>`);
  const apple = /<key>com\.apple\.developer\.applesignin<\/key>\s*<array>\s*<string>Default<\/string>/.test(entitlements);
  if (on) {
    check(name, 'the Facebook app id and client token on Android', facebookAndroid);
    check(name, 'the Facebook app id, client token and fb scheme on iOS', facebookIos);
    check(name, 'the Facebook SDK is linked on both platforms', Boolean(linked.android[FACEBOOK] && linked.ios[FACEBOOK]));
    check(name, "Google sign-in's URL scheme on iOS", googleScheme);
    check(name, 'the Sign in with Apple entitlement', apple);
  } else {
    check(
      name,
      'no Facebook settings, and the Facebook SDK not linked',
      !facebookAndroid && !facebookIos && !strings.includes('facebook') && !facebookLinked,
    );
    // Looks for the common prefix, not this script's own value, so a scheme from any other source
    // fails as well.
    check(name, 'no Google sign-in URL scheme on iOS', !plist.includes('com.googleusercontent.apps.'));
    check(name, 'no Sign in with Apple entitlement', !entitlements.includes('applesignin'));
  }
}

const started = Date.now();
/**
 * The scenarios run at once, and the checks start only when all three are ready, so the printed
 * results stay grouped by scenario.
 */
const [both, none, androidOnly] = await Promise.all([
  prebuild('with Firebase files, social sign-in and the maps key', { android: true, ios: true, mapsKey: true }, true),
  prebuild('without Firebase files', {}),
  prebuild("with Android's Firebase file only", { android: true }),
]);
checkCommon(both);
checkMapsKey(both, true);
checkMapsKey(none, false);
checkAndroidFirebase(both, true);
checkIosFirebase(both, true);
checkSocialSignIn(both, true);
checkCommon(none);
checkAndroidFirebase(none, false);
checkIosFirebase(none, false);
checkSocialSignIn(none, false);
checkAndroidFirebase(androidOnly, true);
checkIosFirebase(androidOnly, false);

// One failure in any scenario keeps all three copies, so that they can be compared.
for (const { dir } of [both, none, androidOnly]) {
  if (failed > 0) console.log(`kept for a look: ${dir}`);
  else fs.rmSync(dir, { recursive: true, force: true });
}
console.log(`prebuild: ${passed} passed, ${failed} failed (${((Date.now() - started) / 1000).toFixed(1)} s)`);
process.exit(failed > 0 ? 1 : 0);
