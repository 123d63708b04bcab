// The layer rules of .dependency-cruiser.cjs over a small planted tree: each forbidden kind of import is
// refused by its rule, and the imports the rules mean to allow pass, so a rule that stops matching fails here.
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

/**
 * The config, the depcruise binary and node_modules are taken from here, while the files being
 * judged lie in a temporary tree.
 */
const root = path.resolve(__dirname, '..');
/**
 * Loaded only for the names of its forbidden rules, which the coverage test compares with the rows
 * of REFUSED; depcruise reads the config for itself.
 */
const config = require(path.join(root, '.dependency-cruiser.cjs')) as { forbidden: { name: string }[] };

/** One planted import: `to` is a file of the tree or a package name. */
interface Planted {
  /**
   * The importing file, as a path from the tree's root with forward slashes. It has to be spelled
   * as depcruise reports it, because sameEdge compares the two as strings.
   */
  from: string;
  to: string;
}

/**
 * Each row must be reported under its own rule. An import that breaks several rules needs a row
 * for each of them, as app_service.ts → routes.ts has for stores-below-views and
 * navigator-in-app-root; otherwise the last test of the planted tree lists the extra violation as
 * unexpected.
 */
const REFUSED: (Planted & { rule: string })[] = [
  // with its way back, below: the cycle is reported once, from either end
  { rule: 'no-circular', from: 'src/utils/circle_a.ts', to: 'src/utils/circle_b.ts' },
  { rule: 'bottom-layer', from: 'src/models/product.ts', to: 'src/store/cart/cart_store.ts' },
  { rule: 'bottom-layer', from: 'src/utils/format.ts', to: 'src/platform/share/share.ts' },
  { rule: 'platform-layer', from: 'src/platform/maps/maps.tsx', to: 'src/widgets/quorvel_view.tsx' },
  { rule: 'native-sdks-behind-platform', from: 'src/store/cart/cart_picture.ts', to: 'expo-image' },
  { rule: 'native-sdks-behind-platform', from: 'src/screens/product/product_map.tsx', to: 'react-native-maps' },
  { rule: 'native-sdks-behind-platform', from: 'src/widgets/quorvel_push.tsx', to: '@react-native-firebase/app' },
  { rule: 'native-sdks-behind-platform', from: 'src/service/http/nonce.ts', to: 'expo-crypto' },
  { rule: 'native-sdks-behind-platform', from: 'src/service/helpers/storage.ts', to: '@react-native-async-storage/async-storage' },
  { rule: 'status-bar-in-app-root', from: 'src/screens/product/product_screen.tsx', to: 'expo-status-bar' },
  { rule: 'service-below-stores', from: 'src/service/helpers/request_helper.ts', to: 'src/store/cart/cart_store.ts' },
  { rule: 'stores-below-views', from: 'src/store/cart/cart_view.ts', to: 'src/widgets/quorvel_view.tsx' },
  { rule: 'stores-below-views', from: 'src/store/cart/cart_mixin_user.ts', to: 'src/mixins/presentation/cart_mixin.ts' },
  { rule: 'stores-below-views', from: 'src/store/cart/cart_navigator.ts', to: 'src/navigation/app_navigator.ts' },
  { rule: 'stores-below-views', from: 'src/store/cart/cart_screen_user.ts', to: 'src/screens/product/product_screen.tsx' },
  { rule: 'stores-below-views', from: 'src/service/app_service.ts', to: 'src/app_root/routes.ts' },
  { rule: 'navigator-in-app-root', from: 'src/service/app_service.ts', to: 'src/app_root/routes.ts' },
  { rule: 'navigator-in-app-root', from: 'src/navigation/route_context.ts', to: 'src/app_root/stack_app_navigator.ts' },
  { rule: 'navigator-in-app-root', from: 'src/widgets/quorvel_stack.tsx', to: 'src/app.tsx' },
  { rule: 'contracts-use-no-screens', from: 'src/hooks/use_product.ts', to: 'src/screens/product/product_screen.tsx' },
  { rule: 'contracts-use-no-screens', from: 'src/navigation/link_path.ts', to: 'src/screens/product/product_screen.tsx' },
  { rule: 'contracts-use-no-screens', from: 'src/registry/registry.tsx', to: 'src/widgets/builder/banner/banner_widget.tsx' },
  {
    rule: 'contracts-use-no-screens',
    from: 'src/mixins/presentation/product_mixin.tsx',
    to: 'src/widgets/builder/banner/banner_widget.tsx',
  },
  { rule: 'screens-keep-to-their-folder', from: 'src/screens/page/page_screen.tsx', to: 'src/screens/product/product_screen.tsx' },
  { rule: 'screens-compose-only-in-tests', from: 'src/screens/page/page_family.ts', to: 'src/screens/families.ts' },
  { rule: 'home-keeps-to-its-start-gate', from: 'src/screens/home/home_tab.tsx', to: 'src/screens/product/product_screen.tsx' },
  { rule: 'themes-below-views', from: 'src/themes/theme_context.tsx', to: 'src/mixins/framework/theme_mixin.ts' },
  { rule: 'themes-below-views', from: 'src/themes/app_theme.ts', to: 'src/hooks/use_cart.ts' },
  { rule: 'themes-below-views', from: 'src/themes/app_fonts.ts', to: 'src/ui/frames.tsx' },
  { rule: 'themes-below-views', from: 'src/themes/theme_route.ts', to: 'src/app_root/routes.ts' },
  { rule: 'navigator-in-app-root', from: 'src/themes/theme_route.ts', to: 'src/app_root/routes.ts' },
  { rule: 'contracts-use-no-views', from: 'src/hooks/use_product.ts', to: 'src/widgets/quorvel_view.tsx' },
  { rule: 'contracts-use-no-views', from: 'src/navigation/link_path.ts', to: 'src/ui/frames.tsx' },
  { rule: 'contracts-use-no-views', from: 'src/registry/registry.tsx', to: 'src/widgets/quorvel_view.tsx' },
  { rule: 'contracts-use-no-views', from: 'src/registry/registry.tsx', to: 'src/widgets/builder/banner/banner_widget.tsx' },
  { rule: 'framework-mixins-below-views', from: 'src/mixins/framework/loading_mixin.tsx', to: 'src/widgets/quorvel_view.tsx' },
  {
    rule: 'framework-mixins-below-views',
    from: 'src/mixins/framework/navigation_mixin.ts',
    to: 'src/mixins/presentation/cart_mixin.ts',
  },
  { rule: 'views-use-no-screens', from: 'src/ui/product/product_card.tsx', to: 'src/screens/product/product_screen.tsx' },
  { rule: 'presentation-mixins-below-widgets', from: 'src/mixins/presentation/post_mixin.tsx', to: 'src/widgets/quorvel_view.tsx' },
  {
    rule: 'presentation-mixins-below-widgets',
    from: 'src/mixins/presentation/product_mixin.tsx',
    to: 'src/widgets/builder/banner/banner_widget.tsx',
  },
  { rule: 'card-kit-below-views', from: 'src/ui/product/product_card.tsx', to: 'src/widgets/quorvel_view.tsx' },
  { rule: 'card-kit-below-views', from: 'src/ui/general/dismissible_item.tsx', to: 'src/mixins/framework/views/back_buttons.tsx' },
  { rule: 'card-kit-below-views', from: 'src/ui/general/badge.tsx', to: 'src/mixins/presentation/cart_mixin.ts' },
  { rule: 'test-support-in-tests-only', from: 'src/widgets/builder/banner/banner_widget.tsx', to: 'src/test_support/fixtures.ts' },
  { rule: 'test-support-in-tests-only', from: 'src/utils/format.ts', to: 'src/test_support/fixtures.ts' },
];

/**
 * These imports must draw no violation from any rule. A file may also stand in REFUSED, as
 * registry.tsx does, because verdicts are looked up by the pair of from and to rather than by
 * file.
 */
const ALLOWED: Planted[] = [
  { from: 'src/widgets/quorvel_icon.tsx', to: 'react-native-svg' },
  { from: 'src/screens/product/product_insets.tsx', to: 'react-native-safe-area-context' },
  { from: 'src/widgets/quorvel_html.tsx', to: 'react-native-render-html' },
  { from: 'src/app.tsx', to: 'expo-status-bar' },
  { from: 'src/app.tsx', to: 'src/app_root/app_navigation.tsx' },
  { from: 'src/platform/image/image_view.ts', to: 'expo-image' },
  { from: 'src/widgets/quorvel_picture.tsx', to: 'src/platform/image/image_view.ts' },
  { from: 'src/screens/home/home_screen.tsx', to: 'src/screens/splash/splash_screen.tsx' },
  { from: 'src/screens/home/home_gate.tsx', to: 'src/screens/language/language_setup_screen.tsx' },
  { from: 'src/screens/product/product_rows.tsx', to: 'src/screens/product/product_screen.tsx' },
  { from: 'src/screens/product/product_screen.test.tsx', to: 'src/screens/families.ts' },
  { from: 'src/mixins/presentation/post_mixin.tsx', to: 'src/ui/frames.tsx' },
  { from: 'src/ui/general/quorvel_icon_builder.tsx', to: 'src/hooks/use_is_rtl.ts' },
  { from: 'src/widgets/quorvel_product_item.tsx', to: 'src/mixins/presentation/product_mixin.tsx' },
  { from: 'src/ui/product/product_card.test.tsx', to: 'src/widgets/quorvel_view.tsx' },
  { from: 'src/registry/registry.test.tsx', to: 'src/widgets/quorvel_view.tsx' },
  { from: 'src/widgets/quorvel_view.test.tsx', to: 'src/test_support/fixtures.ts' },
  { from: 'src/test_support/app_harness.tsx', to: 'src/widgets/quorvel_view.tsx' },
  { from: 'src/registry/registry.tsx', to: 'src/navigation/app_navigator.ts' },
  { from: 'src/mixins/presentation/order_mixin.tsx', to: 'src/mixins/framework/theme_mixin.ts' },
  { from: 'src/mixins/framework/app_bar_mixin.tsx', to: 'src/mixins/framework/views/back_buttons.tsx' },
  { from: 'src/hooks/use_cart.ts', to: 'src/store/app_stores.tsx' },
  { from: 'src/store/cart/cart_store.test.ts', to: 'src/mixins/presentation/cart_mixin.ts' },
  { from: 'src/service/messaging/messaging.test.ts', to: 'expo-notifications' },
];

/** Planted to close a cycle of REFUSED. */
const WAYS_BACK: Planted[] = [{ from: 'src/utils/circle_b.ts', to: 'src/utils/circle_a.ts' }];

/**
 * The prefix alone tells a planted file from a package, so every file in the tables has to lie
 * under src/.
 */
const isFile = (to: string) => to.startsWith('src/');

/**
 * Turns a table entry into the text of an import. A package name stays as it is; a file becomes a
 * relative path without its extension, so src/platform/maps/maps.tsx reaches
 * src/widgets/quorvel_view.tsx as ../../widgets/quorvel_view.
 */
function specifier(from: string, to: string): string {
  if (!isFile(to)) return to;
  const relative = path.relative(path.dirname(from), to).replace(/\.tsx?$/, '');
  // path.relative gives no leading dot for a target in the same folder or below it: from
  // src/app.tsx it yields app_root/app_navigation, which would resolve as a package without the
  // added "./".
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/** Writes the tree: every planted file, importing what the tables plant in it. */
function plant(dir: string): void {
  // Imports are gathered per file before anything is written, since many files occur in several
  // rows and writing row by row would keep only the last import.
  const imports = new Map<string, string[]>();
  for (const { from, to } of [...REFUSED, ...WAYS_BACK, ...ALLOWED]) {
    imports.set(from, [...(imports.get(from) ?? []), specifier(from, to)]);
    // A target must exist for the import to resolve, even if it imports nothing itself. The check
    // keeps the list of a target that already has imports; a later row that starts from this file
    // appends to the empty list.
    if (isFile(to) && !imports.has(to)) imports.set(to, []);
  }
  for (const [file, specs] of imports) {
    const full = path.join(dir, file);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    // Bare imports need no exported name in the target and aren't dropped as unused. The export
    // makes a file without imports a module too.
    fs.writeFileSync(full, `${specs.map((s) => `import '${s}';\n`).join('')}export const planted = true;\n`);
  }
  // No path alias is needed here, because specifier writes relative imports only.
  fs.writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: { jsx: 'react-jsx', strict: true } }));
  // The link lets package imports such as expo-image resolve to the installed packages without an
  // install in the tree.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/**
 * The fields of depcruise's JSON report that the tests read.
 */
interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

/**
 * Filled once by beforeAll and only read by the tests, so one cruise serves every row. The tables
 * are known when the tests are declared, but the violations aren't, so they may be used only
 * inside test bodies.
 */
let tree: string;
let violations: Violation[];

beforeAll(() => {
  tree = fs.mkdtempSync(path.join(os.tmpdir(), 'dependency-rules-'));
  plant(tree);
  // Running inside the tree makes "src" mean the planted folder and gives reported paths that
  // start with src/, as in the tables. The last entry of env replaces any DEPENDENCY_PLATFORM
  // inherited from the shell.
  const run = spawnSync(
    path.join(root, 'node_modules', '.bin', 'depcruise'),
    ['src', '--config', path.join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
    { cwd: tree, encoding: 'utf8', env: { ...process.env, DEPENDENCY_PLATFORM: '' } },
  );
  // The run is judged by its output and not by its exit status, since finding violations is its
  // purpose. Without a report, stderr is the only hint at what went wrong.
  if (!run.stdout) throw new Error(`depcruise gave no report: ${run.stderr}`);
  violations = (JSON.parse(run.stdout) as { summary: { violations: Violation[] } }).summary.violations;
});

afterAll(() => {
  // The tree stays undefined if creating the folder failed. Removal unlinks node_modules itself
  // and doesn't follow it into the installed packages.
  if (tree) fs.rmSync(tree, { recursive: true, force: true });
});

/**
 * A planted file is reported by its path, but a package by the resolved file inside it, so the
 * package name is searched for as a folder. The closing slash keeps expo-image from matching a
 * package whose name merely begins that way.
 */
const sameEdge = (v: Violation, { from, to }: Planted) =>
  v.from === from && (isFile(to) ? v.to === to : v.to.includes(`node_modules/${to}/`));

/** The planted import and the way back that closes a cycle with it, if any. */
const edgesOf = (planted: Planted) => [planted, ...WAYS_BACK.filter((w) => w.from === planted.to && w.to === planted.from)];

/** The rules that refuse the import of `to` by `from` (or the way back from `to`). */
function rulesAgainst(planted: Planted): string[] {
  // A cycle may be reported from either end: for circle_a.ts → circle_b.ts, a violation on
  // circle_b.ts → circle_a.ts counts as well. For imports without a way back, edgesOf yields just
  // the import itself.
  return violations.filter((v) => edgesOf(planted).some((edge) => sameEdge(v, edge))).map((v) => v.rule.name);
}

describe('the dependency rules over a planted tree', () => {
  test.each(REFUSED)('$rule refuses $from → $to', (planted) => {
    // The rule only has to be among those reported, since one import may break several.
    expect(rulesAgainst(planted)).toContain(planted.rule);
  });

  test.each(ALLOWED)('$from may import $to', (planted) => {
    expect(rulesAgainst(planted)).toEqual([]);
  });

  test('every rule has a planted import, and nothing unplanted is refused', () => {
    const planted = new Set(REFUSED.map((p) => p.rule));
    // A rule added to the config without a row in REFUSED fails here, and the failure shows its
    // name.
    expect(config.forbidden.map((rule) => rule.name).filter((name) => !planted.has(name))).toEqual([]);
    // Both the rule and the edge must match a row, so a known import refused by a further rule
    // still counts as unexpected.
    const expected = (v: Violation) => REFUSED.some((p) => p.rule === v.rule.name && edgesOf(p).some((edge) => sameEdge(v, edge)));
    expect(violations.filter((v) => !expected(v)).map((v) => `${v.rule.name}: ${v.from} → ${v.to}`)).toEqual([]);
  });
});

describe('the two-way layer pairs', () => {
  // Required while the tests are being declared, with its types written by hand. The cases below
  // use made-up graphs and need nothing from the planted tree.
  const { layerOf, twoWayPairs } = require(path.join(root, 'scripts', 'layer_pairs.cjs')) as {
    layerOf: (file: string) => string | null;
    twoWayPairs: (modules: { source: string; dependencies: { resolved: string }[] }[]) => { layers: string[] }[];
  };
  // Builds the module list twoWayPairs takes from plain from-to pairs. Each file named at either
  // end becomes one module, so a file that is only imported appears with no dependencies.
  const graph = (edges: [string, string][]) =>
    [...new Set(edges.flat())].map((source) => ({
      source,
      dependencies: edges.filter(([from]) => from === source).map(([, resolved]) => ({ resolved })),
    }));

  test.each([
    ['src/app.tsx', 'src'],
    ['src/app_root/routes.ts', 'app_root'],
    ['src/mixins/framework/views/back_buttons.tsx', 'mixins/framework'],
    ['src/mixins/presentation/post_mixin.tsx', 'mixins/presentation'],
    ['src/widgets/builder/banner/banner_widget.tsx', 'widgets'],
    ['node_modules/react/index.js', null],
  ])('%s lies in %s', (file, layer) => {
    // The folder right under src/ names the layer, except that the two mixin folders are layers of
    // their own. Files directly in src/ form the layer "src", and a path outside it has none.
    expect(layerOf(file)).toBe(layer);
  });

  // Each row holds a title, the edges and the expected pairs. In the test-only case the ways back
  // from ui to widgets start or end at a test file, and neither makes a pair.
  test.each<[string, [string, string][], string[][]]>([
    ['one way', [['src/widgets/a.tsx', 'src/ui/b.tsx']], []],
    [
      'both ways',
      [
        ['src/widgets/a.tsx', 'src/ui/b.tsx'],
        ['src/ui/c.tsx', 'src/widgets/d.tsx'],
      ],
      [['ui', 'widgets']],
    ],
    [
      'the two mixin folders apart',
      [
        ['src/mixins/framework/a.tsx', 'src/mixins/presentation/b.tsx'],
        ['src/mixins/presentation/b.tsx', 'src/ui/c.tsx'],
      ],
      [],
    ],
    [
      'a way back through a test only',
      [
        ['src/widgets/a.tsx', 'src/ui/b.tsx'],
        ['src/ui/b.test.tsx', 'src/widgets/a.tsx'],
        ['src/ui/b.tsx', 'src/widgets/a.test.tsx'],
      ],
      [],
    ],
    [
      'the files of src/ and the app root',
      [
        ['src/app.tsx', 'src/app_root/app_navigation.tsx'],
        ['src/app_root/app_navigation.tsx', 'src/routes.ts'],
      ],
      [['app_root', 'src']],
    ],
  ])('%s', (_name, edges, pairs) => {
    // Only the layer names are compared, not the example imports that come with a pair. Their
    // order matters: the second row expects ui before widgets although its first edge starts in
    // widgets.
    expect(twoWayPairs(graph(edges)).map((pair) => pair.layers)).toEqual(pairs);
  });
});
