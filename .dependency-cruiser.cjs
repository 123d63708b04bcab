// The layers of src/ and what each may import; `npm test` checks them (scripts/dependency_rules.mjs).
// scripts/dependency_rules.test.ts plants one import of each forbidden kind and expects its rule to refuse it.
//
// Imports resolve as TypeScript sees them: `./x` is `x.ts`. With DEPENDENCY_PLATFORM set to web, android
// or ios they resolve as Metro does for that build (`x.web.ts`, `x.android.ts`, `x.native.ts`, then
// `x.ts`), so the graph of each build is checked as well.

const platform = process.env.DEPENDENCY_PLATFORM;
/**
 * Suffixes go from most to least specific, because the options below expand each one into a `.ts`
 * and a `.tsx` extension ahead of the plain ones, and the resolver takes the first extension that
 * finds a file. With `android`, `./map` is tried as `map.android.ts`, `map.android.tsx`,
 * `map.native.ts`, `map.native.tsx` and then `map.ts`. `web` gets no `.native`, so a native
 * variant never enters the web graph. Unset or empty adds nothing, which leaves the plain
 * extensions. The value is not checked: any other word is used as a suffix as it stands, followed
 * by `.native`.
 */
const platformSuffixes = !platform ? [] : platform === 'web' ? ['.web'] : [`.${platform}`, '.native'];

/**
 * The importing side of the `bottom-layer` rule. The same pattern is written out again in that
 * rule's `to.pathNot`, so a folder added here must be added there as well: otherwise two files of
 * the new folder could not import each other, since both lie under `^src/`. The `platform-layer`
 * rule keeps its own shorter list, without `extension`. The closing slash limits the match to
 * whole folders: `src/utils/x.ts` matches, `src/utils.ts` does not. The rule makes no exception
 * for tests, so a test file in these folders is held to it too.
 */
const BOTTOM = '^src/(models|utils|extension)/';
/**
 * Used in a rule's `from.pathNot`, where it exempts the importing file; a rule that leaves it out,
 * such as `platform-layer` or `themes-below-views`, binds tests as well. The backslashes are
 * doubled because this is a string that is later read as a regular expression. It matches by the
 * end of the name: `cart.test.ts` and `cart.test.tsx` match, `cart.test.js` and `test.ts` do not.
 * Helpers in `src/test_support/` need not carry that ending, so rules that must spare them name
 * that folder separately.
 */
const TEST = '\\.test\\.tsx?$';
// The app root: start-up, the app view, the navigator, the route table.
const APP_ROOT = '^src/(app_root/|(main|app)\\.tsx?$)';
// Everything that draws or steers views, which the stores and services sit below.
const ABOVE_STORES = ['^src/(widgets|ui|mixins|navigation|screens|hooks|themes|registry)/', APP_ROOT];
// Native SDKs: the expo-* modules, the react-native-* modules with native code and Firebase's modules.
const NATIVE_SDK = 'node_modules/(expo-[^/]+|react-native-[^/]+|@react-native-firebase/[^/]+|@react-native-async-storage/[^/]+)/';
// Allowed everywhere: the view primitives (react-native-svg, react-native-safe-area-context), the
// plain-JavaScript react-native-* modules, and expo-status-bar, which has its own rule.
const NATIVE_SDK_ALLOWED = 'node_modules/(react-native-(svg|safe-area-context|render-html|web)|expo-status-bar)/';
// The layout builder's blocks and their views.
const BLOCK_VIEW = '^src/widgets/builder/';
// The test helpers: tests and their shared kit.
const TEST_SUPPORT = '^src/test_support/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other in a circle (type-only imports too): move the piece they share down a layer.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'bottom-layer',
      severity: 'error',
      comment:
        'models/, utils/ and extension/ are the bottom layer: they import only each other (and the fixtures of test_support/), ' +
        'nothing from the stores, services, hooks, views, mixins, themes, platform facilities, registries or the app root; ' +
        'hand such values in from above.',
      from: { path: BOTTOM },
      to: { path: '^src/', pathNot: ['^src/(models|utils|extension)/', '^src/test_support/'] },
    },
    {
      name: 'platform-layer',
      severity: 'error',
      comment:
        'A platform facility imports nothing of ours but models/ and utils/: one that needs a view on the web draws with ' +
        'React Native primitives, or takes the view as an injected component.',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/(platform|models|utils)/' },
    },
    {
      name: 'native-sdks-behind-platform',
      severity: 'error',
      comment:
        'A native SDK (expo-*, a react-native-* module with native code, @react-native-firebase/*, @react-native-async-storage/*) is imported only by its ' +
        'facility in platform/, so that stores, screens and views run on every build and in tests. The view primitives ' +
        'react-native-svg and react-native-safe-area-context may be used by any view; react-native-render-html and ' +
        'react-native-web are plain JavaScript. Tests may mock an SDK and look at what it was handed.',
      from: { path: '^src/', pathNot: ['^src/platform/', TEST, '^src/test_support/'] },
      to: { path: NATIVE_SDK, pathNot: NATIVE_SDK_ALLOWED },
    },
    {
      name: 'status-bar-in-app-root',
      severity: 'error',
      comment: 'expo-status-bar is drawn once, by the app view (app.tsx); screens set the bar through the theme.',
      from: { path: '^src/', pathNot: ['^src/app\\.tsx$', '^src/platform/', TEST] },
      to: { path: 'node_modules/expo-status-bar/' },
    },
    {
      name: 'service-below-stores',
      severity: 'error',
      comment:
        'service/ (the HTTP client, the request helper, preferences, messaging) is what the stores build on: it imports no ' +
        'store; a service that needs a store value takes it as an argument. Tests may use a store.',
      from: { path: '^src/service/', pathNot: TEST },
      to: { path: '^src/store/' },
    },
    {
      name: 'stores-below-views',
      severity: 'error',
      comment:
        'store/ and service/ hold state and requests: they import no view, mixin, navigation (contract or navigator), ' +
        'screen, view hook, theme, registry or app-root module. What a store needs from above is handed in by its caller. ' +
        'Tests may build their data with a helper from above.',
      from: { path: '^src/(store|service)/', pathNot: TEST },
      to: { path: ABOVE_STORES },
    },
    {
      name: 'navigator-in-app-root',
      severity: 'error',
      comment:
        'The navigator (app_root/) and the app view are the top of the app: navigation/ holds the contracts and contexts ' +
        'that views and screens use, and nothing below the app root imports the navigator itself. Tests may mount it.',
      from: { path: '^src/', pathNot: ['^src/app_root/', '^src/(main|app)\\.tsx$', TEST] },
      to: { path: ['^src/app_root/', '^src/(main|app)\\.tsx$'] },
    },
    {
      name: 'contracts-use-no-screens',
      severity: 'error',
      comment:
        'navigation/, hooks/, registry/ and the mixins serve every screen and block: they import no screen and no block view ' +
        '(widgets/builder/); screens and blocks reach each other through the registry.',
      from: { path: '^src/(navigation|hooks|registry|mixins)/' },
      to: { path: ['^src/screens/', BLOCK_VIEW] },
    },
    {
      name: 'screens-keep-to-their-folder',
      severity: 'error',
      comment:
        'A screen family imports no file of another family: a piece two families share moves to widgets/ or ui/, and a ' +
        'screen opens another through the navigator and the registry. Tests may compose the whole registry (families.ts).',
      from: { path: '^src/screens/([^/]+)/', pathNot: '^src/screens/home/' },
      to: { path: '^src/screens/', pathNot: ['^src/screens/$1/', '^src/screens/families\\.ts$'] },
    },
    {
      name: 'home-keeps-to-its-start-gate',
      severity: 'error',
      comment:
        'The home screen follows the rule above, except that it draws the splash and language steps of its start gate ' +
        'directly (they are steps before the shell, not routes).',
      from: { path: '^src/screens/home/' },
      to: { path: '^src/screens/', pathNot: ['^src/screens/(home|splash|language)/', '^src/screens/families\\.ts$'] },
    },
    {
      name: 'screens-compose-only-in-tests',
      severity: 'error',
      comment:
        "families.ts is the app root's composed registry: a screen family reaches it through `useRegistry()`; its tests may compose it.",
      from: { path: '^src/screens/[^/]+/', pathNot: TEST },
      to: { path: '^src/screens/families\\.ts$' },
    },
    {
      name: 'themes-below-views',
      severity: 'error',
      comment:
        'themes/ holds the theme and its context, which every view builds on: it imports nothing above the stores ' +
        '(no view hook, navigation contract, registry, mixin, view, card, screen or app-root module).',
      from: { path: '^src/themes/' },
      to: { path: ['^src/(hooks|navigation|registry|mixins|widgets|ui|screens)/', APP_ROOT] },
    },
    {
      name: 'contracts-use-no-views',
      severity: 'error',
      comment:
        'hooks/, navigation/ and registry/ sit below every view: they import no shared view and nothing of the card kit; ' +
        'a registry entry holds a loader of its view, written by the family that owns it. Tests may draw a view.',
      from: { path: '^src/(hooks|navigation|registry)/', pathNot: TEST },
      to: { path: '^src/(widgets|ui)/' },
    },
    {
      name: 'framework-mixins-below-views',
      severity: 'error',
      comment:
        'The screen-framework mixins (mixins/framework/: navigation, app bar, snack, loading, scroll, transition, header ' +
        'list, general, theme) are what the shared views and cards build on: they import no widget, card or presentation ' +
        'mixin. The few views they draw themselves (back buttons, spinners, the pull-to-refresh header) live in ' +
        'mixins/framework/views/. The presentation mixins (mixins/presentation/: product, cart, wishlist, post, ...) sit ' +
        'above the card kit: they build card pieces from it. Tests may render a view from above.',
      from: { path: '^src/mixins/framework/', pathNot: TEST },
      to: { path: '^src/(widgets|ui|mixins/presentation)/' },
    },
    {
      name: 'presentation-mixins-below-widgets',
      severity: 'error',
      comment:
        'The presentation mixins build card pieces from the card kit (ui/) and the framework mixins; the shared views ' +
        'of widgets/ draw those pieces, so a mixin imports no widget: a view both need moves into ui/. Tests may render a ' +
        'widget.',
      from: { path: '^src/mixins/presentation/', pathNot: TEST },
      to: { path: '^src/widgets/' },
    },
    {
      name: 'card-kit-below-views',
      severity: 'error',
      comment:
        'ui/ is the card kit and the leaf views (shimmer, cached image, icons, rating, quantity, HTML) that the mixins ' +
        'and the shared views build on: it imports no widget and no mixin. What it needs from above is handed in ' +
        '(the HTML engine, `provideHtmlViews`). Tests may render a view from above.',
      from: { path: '^src/ui/', pathNot: TEST },
      to: { path: '^src/(widgets|mixins)/' },
    },
    {
      name: 'test-support-in-tests-only',
      severity: 'error',
      comment:
        'src/test_support/ is the kit of the tests (harnesses, fakes, recorded answers, sample processes): no module the ' +
        'app runs imports it. A helper that production code needs moves out of it.',
      from: { path: '^src/', pathNot: [TEST, TEST_SUPPORT] },
      to: { path: TEST_SUPPORT },
    },
    {
      name: 'views-use-no-screens',
      severity: 'error',
      comment: 'widgets/ and ui/ are shared views: screens use them, never the other way round.',
      from: { path: '^src/(widgets|ui)/' },
      to: { path: '^src/screens/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports are part of the graph.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [
        ...platformSuffixes.flatMap((suffix) => [`${suffix}.ts`, `${suffix}.tsx`]),
        '.ts',
        '.tsx',
        '.d.ts',
        '.js',
        '.jsx',
        '.json',
      ],
      conditionNames: ['react-native', 'import', 'require', 'default'],
      mainFields: ['react-native', 'module', 'main', 'types', 'typings'],
    },
  },
};
