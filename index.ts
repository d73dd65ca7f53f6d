import { registerRootComponent } from 'expo';
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { appShell } from './src/appShell';
import { main } from './src/main';
import { MyApp } from './src/MyApp';
import { installPlatform } from './src/platform/registry';
import { selectPlatform } from './src/platform/select';

installPlatform(selectPlatform());

const Root = observer(function Root() {
  return appShell.rootShown ? createElement(MyApp) : null;
});

registerRootComponent(Root);
void main();
