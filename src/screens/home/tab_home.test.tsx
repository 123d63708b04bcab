import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { TabHome } from './tab_home';
import { toJson } from '../../models/json';
import { DataScreen } from '../../models/setting';
import { loadTexts, setUpShell } from '../../test_support/builder_testing';

beforeAll(loadTexts);

const document = DataScreen.fromJson(
  toJson({ screens: { home: { widgets: { t: { id: 't', type: 'home-block' } }, widgetIds: ['t'], configs: { appBarType: 'scroll' } } } }),
);
const shown = () => screen.queryAllByTestId('builder-block-unknown').map((b) => b.props.children);

describe('TabHome', () => {
  it('shows the screen "home" once the document is there', () => {
    const { wrapper, settings } = setUpShell();
    render(<TabHome />, { wrapper });
    expect(screen.getByTestId('tab-home-empty')).toBeTruthy();
    act(() => runInAction(() => (settings.data = document)));
    expect(shown()).toEqual(['home-block']);
    act(() => runInAction(() => (settings.data = DataScreen.fromJson(toJson({ screens: {} })))));
    expect(screen.getByTestId('builder-empty')).toBeTruthy();
  });
});
