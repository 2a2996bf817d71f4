// The blank floor the app is measured against: React Navigation's native stack with a first
// screen and a second one to open and close, nothing else.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

/**
 * Neither route takes parameters, so navigate('second') needs no second argument, and the type
 * checker refuses a route name outside this pair.
 */
type Params = { home: undefined; second: undefined };

const Stack = createNativeStackNavigator<Params>();

/**
 * On the web testID comes out as data-testid; the benchmark's probe takes baseline-home in the
 * document as this app being ready.
 */
function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<Params>>();
  return (
    <View
      testID="baseline-home"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>Open up the app to start working on it!</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('second')}>
        <Text>open</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  return (
    <View
      testID="baseline-second"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>second</Text>
    </View>
  );
}

/**
 * With a window the prefix is the page's own origin, so home sits at / and second at /second.
 * Opening the second screen thus adds a browser history entry, which the benchmark's page.goBack()
 * takes back.
 */
const linking = {
  prefixes: typeof window !== 'undefined' ? [window.location.origin] : [],
  config: { screens: { home: '', second: 'second' } },
};

export function App() {
  return (
    <NavigationContainer linking={linking}>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
