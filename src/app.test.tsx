import { render, screen } from '@testing-library/react-native';

import { App, tabTitles } from './app';

const answer: Parameters<typeof tabTitles>[0] = {
  data: {
    settings: {
      tabs: {
        widgets: {
          tabs: {
            fields: {
              items: [{ data: { title: { text: 'Home' } } }, { data: { title: { text: 'Cart', ar: 'السلة' } } }, { data: { title: 'plain' } }],
            },
          },
        },
      },
    },
  },
};

describe('the first app frame', () => {
  it('shows the tab titles of the settings answer', async () => {
    render(<App loadSettings={() => Promise.resolve(answer)} />);
    const titles = await screen.findAllByTestId('tab-title');
    expect(titles.map((t) => t.props.children)).toEqual(['Home', 'Cart']);
  });

  it('says so when the shop cannot be reached', async () => {
    render(<App loadSettings={() => Promise.reject(new Error('offline'))} />);
    expect(await screen.findByText('The shop cannot be reached.')).toBeTruthy();
  });

  it('reads no titles from a document without tabs', () => {
    expect(tabTitles({})).toEqual([]);
    expect(tabTitles(null)).toEqual([]);
  });
});
