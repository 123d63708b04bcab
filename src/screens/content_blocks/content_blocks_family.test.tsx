import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { contentBlocksFamily } from './content_blocks_family';
import { AppRegistry, RegistryProvider } from '../../registry/registry';
import { blockConfig } from '../../test_support/block_testing';
import { loadTexts, setUpShell } from '../../test_support/builder_testing';
import { BuilderBlock } from '../../widgets/builder/widgets';

beforeAll(loadTexts);

const TYPES = ['text', 'button', 'heading', 'banner', 'icon-box', 'slideshow', 'testimonial'];

describe('the content blocks family', () => {
  it.each(TYPES)('draws "%s" blocks through the builder, not as their type', (type) => {
    const { wrapper: Shell } = setUpShell();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Shell>
        <RegistryProvider value={new AppRegistry([contentBlocksFamily], () => null)}>{children}</RegistryProvider>
      </Shell>
    );
    render(<BuilderBlock config={blockConfig(type, { fields: {} })} />, { wrapper });
    expect(screen.queryByTestId('builder-block-unknown')).toBeNull();
  });
});
