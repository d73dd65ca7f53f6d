import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { argb, palette } from '../components/constant/colors';
import { registeredScreens } from './screens';
import type { RootParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootParamList>();

/** Every registered screen in one stack; dialogs and sheets are transparent routes over it. */
export function RootNavigator({ initialRouteName }: { initialRouteName: RouteName }) {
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
                  contentStyle: { backgroundColor: argb(palette.transparent) },
                }
          }
        />
      ))}
    </Stack.Navigator>
  );
}
