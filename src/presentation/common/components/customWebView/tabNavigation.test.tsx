import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TabNavigation, useTabNavigation, useTabPress } from './tabNavigation';

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

const found: Record<string, TabNavigation | null> = {};
const presses: string[] = [];

const Probe = ({ name }: { name: string }) => {
  found[name] = useTabNavigation();
  useTabPress(React.useCallback(() => presses.push(name), [name]));
  return <Text>{name}</Text>;
};

const InnerStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="Inner">{() => <Probe name="inner" />}</Stack.Screen>
  </Stack.Navigator>
);

const App = () => (
  <NavigationContainer>
    <Stack.Navigator>
      <Stack.Screen name="Root">
        {() => (
          <Tabs.Navigator>
            <Tabs.Screen name="First" component={InnerStack} />
            <Tabs.Screen name="Second">
              {() => <Probe name="direct" />}
            </Tabs.Screen>
          </Tabs.Navigator>
        )}
      </Stack.Screen>
    </Stack.Navigator>
  </NavigationContainer>
);

describe('useTabNavigation and useTabPress', () => {
  it('find the tab route that holds the screen and hear only its presses', () => {
    render(<App />);
    fireEvent.press(screen.getByRole('button', { name: 'Second' }));

    expect(found.inner?.getState().type).toBe('tab');
    expect(found.inner?.getParent()?.getState().type).toBe('stack');
    expect(found.direct?.getState().type).toBe('tab');
    // The second tab mounted at its first press, after the event.
    expect(presses).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'First' }));
    fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    expect(presses).toEqual(['inner', 'direct']);
  });

  it('yield null outside a navigator', () => {
    render(<Probe name="alone" />);
    expect(found.alone).toBeNull();
  });
});
