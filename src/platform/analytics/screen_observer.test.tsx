/*
 * Runs the screen observer against a real React Navigation stack, and on its own against failing
 * services. The first test hands the container the observer's two listeners, moves between two
 * routes and reads the names recorded in memory. The failure test calls `routeChanged` directly
 * with a service that rejects and one that throws, and the last test checks the instances shared
 * across the module.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InMemoryAnalytics } from './analytics';
import { getAnalytics, getScreenObserver, ScreenObserver } from './screen_observer';

type Routes = { '/': undefined; '/product': { id: string } };
const Stack = createNativeStackNavigator<Routes>();
const Home = () => <Text>home</Text>;
const Product = () => <Text>product</Text>;

type Listeners = ReturnType<ScreenObserver['containerListeners']>;

function App({ listeners, navigation }: { listeners: Listeners; navigation: ReturnType<typeof createNavigationContainerRef<Routes>> }) {
  return (
    <NavigationContainer ref={navigation} onReady={listeners.onReady} onStateChange={listeners.onStateChange}>
      <Stack.Navigator initialRouteName="/">
        <Stack.Screen name="/" component={Home} />
        <Stack.Screen name="/product" component={Product} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('ScreenObserver', () => {
  it('reports each route that comes to the top of the navigator under its name', async () => {
    const analytics = new InMemoryAnalytics();
    const navigation = createNavigationContainerRef<Routes>();
    const listeners = new ScreenObserver(analytics).containerListeners(navigation);
    render(<App listeners={listeners} navigation={navigation} />);
    await screen.findByText('home');

    act(() => navigation.navigate('/product', { id: '12' }));
    await screen.findByText('product');
    // New params keep the route's key, so the observer sees the same route and adds no view. Going
    // back then uncovers a route whose key differs from the last one reported, so `/` is recorded
    // a second time.
    act(() => navigation.setParams({ id: '13' }));
    act(() => navigation.goBack());
    await screen.findByText('home');

    expect(analytics.screenViews.map((v) => v.screenName)).toEqual(['/', '/product', '/']);
  });

  it('keeps navigating when the analytics service fails', () => {
    // A rejected promise is caught by the handler on the report; the service below throws before
    // there is any promise, which only the `try` block catches.
    const observer = new ScreenObserver({ logScreenView: () => Promise.reject(new Error('offline')) });
    expect(() => observer.routeChanged({ key: 'a', name: '/' })).not.toThrow();
    const throwing = new ScreenObserver({
      logScreenView: () => {
        throw new Error('no service');
      },
    });
    expect(() => throwing.routeChanged({ key: 'a', name: '/' })).not.toThrow();
  });

  it('is one observer over one analytics service for the run', () => {
    expect(getScreenObserver()).toBe(getScreenObserver());
    expect(getScreenObserver().analytics).toBe(getAnalytics());
  });
});
