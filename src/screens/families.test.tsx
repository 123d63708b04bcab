import { render, screen } from '@testing-library/react-native';

import { appRegistry, SCREEN_FAMILIES } from './families';
import { DataScreen, WidgetConfig } from '../models/setting';
import { RegistryProvider } from '../registry/registry';
import { setUpShell } from '../test_support/builder_testing';
import { loadFixture } from '../test_support/fixtures';
import { get } from '../utils/get';
import { BuilderBlock } from '../widgets/builder/widgets';

/** Block types whose views wait for their issue: the builder shows their type text until a family draws them. */
const WAITING_BLOCK_TYPES: string[] = [];
// A type no family draws: the table is never empty, so the fallback stays checked once every type is drawn.
const UNDRAWN_TYPES = [...WAITING_BLOCK_TYPES, 'no-such-block'];

/** The block types of the screens the builder lays out in the demo shop's settings: the home tab and each extra screen. */
function demoShopBlockTypes(): string[] {
  const data = DataScreen.fromJson(get(loadFixture('settings.json'), ['data']));
  const laidOut = [data.screens?.get('home'), ...(data.extraScreens?.values() ?? [])];
  const types = laidOut.flatMap((screenData) => [...(screenData?.widgets?.values() ?? [])].map((block) => block.type));
  return [...new Set(types.filter((type): type is string => typeof type === 'string'))].sort();
}

const drawnTypes = SCREEN_FAMILIES.flatMap((family) => Object.keys(family.blocks ?? {})).sort();

describe('the block types of the app', () => {
  it.each(demoShopBlockTypes())('draws "%s" of the demo shop with a family\'s view, or waits for it on purpose', (type) => {
    expect(appRegistry.blockOf(type) !== undefined || WAITING_BLOCK_TYPES.includes(type)).toBe(true);
  });

  it('uses every type a family draws in the demo shop, so a misspelt type fails here', () => {
    expect(drawnTypes.filter((type) => !demoShopBlockTypes().includes(type))).toEqual([]);
  });

  it.each(UNDRAWN_TYPES)('shows the type text of "%s", which no family draws yet', (type) => {
    expect(appRegistry.blockOf(type)).toBeUndefined();
    const { wrapper: Shell } = setUpShell();
    render(
      <Shell>
        <RegistryProvider value={appRegistry}>
          <BuilderBlock config={new WidgetConfig({ id: type, type })} />
        </RegistryProvider>
      </Shell>,
    );
    expect(screen.getByTestId('builder-block-unknown').props.children).toBe(type);
  });
});
