// The yardstick of `npm run bench`: the smallest app made of the packages the
// app starts with (the theme provider, a navigation container with one stack
// screen, the query provider) and one text screen that fetches one record.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { registerRootComponent } from 'expo';
import { View } from 'react-native';
import { MD3LightTheme, PaperProvider, Text } from 'react-native-paper';

const API = `${process.env.EXPO_PUBLIC_API_ROOT}/api/delivery_man/v1/api`;
const queryClient = new QueryClient();
const Stack = createNativeStackNavigator();

function TextScreen() {
  const config = useQuery({ queryKey: ['config'], queryFn: () => fetch(`${API}/config`).then((reply) => reply.json()) });
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <Text testID="minimal.text" variant="titleLarge">
        A text screen
      </Text>
      {config.data ? <Text testID="minimal.data">{String(config.data.status)}</Text> : null}
    </View>
  );
}

function App() {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={TextScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </PaperProvider>
  );
}

registerRootComponent(App);
