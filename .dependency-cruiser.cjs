// The layers of src/ and what each may import; `npm test` checks them (scripts/dependency_rules.mjs).
//
// Imports resolve as TypeScript sees them: `./x` is `x.ts`. With DEPENDENCY_PLATFORM set to web, android
// or ios they resolve as Metro does for that build (`x.web.ts`, `x.android.ts`, `x.native.ts`, then
// `x.ts`), so the graph of each build is checked as well.

const platform = process.env.DEPENDENCY_PLATFORM;
const platformSuffixes = !platform ? [] : platform === 'web' ? ['.web'] : [`.${platform}`, '.native'];

const BOTTOM = '^src/(models|utils|extension)/';
const FRAMEWORK_MIXINS = [
  '^src/mixins/(app_bar|general|header_list|loading|navigation|scroll|shape|snack|theme|transition)_mixin\\.tsx?$',
  '^src/mixins/(snack_controller|settings_theme_provider)\\.tsx?$',
  '^src/mixins/views/',
];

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
      name: 'themes-below-mixins',
      severity: 'error',
      comment: 'themes/ holds the theme and its context, which the mixins build on: it imports no mixin.',
      from: { path: '^src/themes/' },
      to: { path: '^src/mixins/' },
    },
    {
      name: 'framework-mixins-below-views',
      severity: 'error',
      comment:
        'The screen-framework mixins (navigation, app bar, snack, loading, scroll, transition, header list, general, theme) ' +
        'are what the shared views and cards build on: they import no widget or card. The few views they draw themselves ' +
        '(back buttons, spinners, the pull-to-refresh header) live in mixins/views/. The presentation mixins (product, ' +
        'cart, wishlist, post, ...) sit above the views and the card kit: they build card pieces from them. Tests may ' +
        'render a view from above.',
      from: { path: FRAMEWORK_MIXINS, pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(widgets|ui)/' },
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
