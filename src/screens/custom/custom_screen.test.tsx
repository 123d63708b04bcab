import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { CustomScreen, extraScreenName } from './custom_screen';
import { toJson } from '../../models/json';
import { DataScreen } from '../../models/setting';
import { loadTexts, setUpShell } from '../../test_support/builder_testing';

beforeAll(loadTexts);

const screenWith = (title: string) => ({ widgets: { t: { id: 't', type: title } }, widgetIds: ['t'], configs: { appBarType: 'scroll' } });

const document = DataScreen.fromJson(
  toJson({
    screens: { home: screenWith('home-block') },
    extraScreens: { sale: screenWith('sale-block'), custom: screenWith('custom-block'), extraScreens_x: screenWith('nested-block') },
  }),
);

const shown = () => screen.queryAllByTestId('builder-block-unknown').map((b) => b.props.children);

describe('extraScreenName', () => {
  it.each([
    ['extraScreens_sale', 'sale'],
    ['sale', 'sale'],
    ['extraScreens_extraScreens_x', 'extraScreens_x'],
    ['sale_extraScreens_', 'sale_'],
    [undefined, 'custom'],
    [null, 'custom'],
    ['', ''],
  ])('names %s the extra screen %s', (key, name) => {
    expect(extraScreenName(key)).toBe(name);
  });
});

describe('CustomScreen', () => {
  it.each([
    ['extraScreens_sale', ['sale-block']],
    ['sale', ['sale-block']],
    [undefined, ['custom-block']],
    ['extraScreens_extraScreens_x', ['nested-block']],
  ])('with the key %s shows its extra screen', (key, blocks) => {
    const { wrapper, settings } = setUpShell();
    settings.data = document;
    render(<CustomScreen screenKey={key} />, { wrapper });
    expect(shown()).toEqual(blocks);
  });

  it('shows an empty box for a screen the document lacks, and nothing before the document loads', () => {
    const { wrapper, settings } = setUpShell();
    render(<CustomScreen screenKey="extraScreens_gone" />, { wrapper });
    expect(screen.getByTestId('custom-screen-empty')).toBeTruthy();
    act(() => runInAction(() => (settings.data = document)));
    expect(screen.getByTestId('builder-empty')).toBeTruthy();
  });
});
