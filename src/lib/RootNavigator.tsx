import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registeredScreens, type RouteParams } from './navigation';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

/** Every registered screen in one stack; dialogs and sheets are transparent routes over it. */
export function RootNavigator({ initialRouteName }: { initialRouteName: string }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {registeredScreens().map(({ name, component, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={
            options.kind === 'page'
              ? { title: '' }
              : {
                  presentation: 'transparentModal',
                  animation: options.kind === 'sheet' ? 'slide_from_bottom' : 'fade',
                  contentStyle: { backgroundColor: 'transparent' },
                }
          }
        />
      ))}
    </Stack.Navigator>
  );
}
