// First, so that in the browser the configuration's request leaves before the rest is evaluated.
import './src/platform/config/early';
import { registerRootComponent } from 'expo';
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { appShell } from './src/appShell';
import { main } from './src/main';
import { MyApp } from './src/MyApp';
import { installPlatform, platform } from './src/platform/registry';
import { selectPlatform } from './src/platform/select';
import { callbackDispatcher } from './src/services/notificationUtil';

installPlatform(selectPlatform());
// At the top level: a launch in the background to run a task runs no start-up.
platform().backgroundTasks.define(callbackDispatcher);

const Root = observer(function Root() {
  return appShell.rootShown ? createElement(MyApp) : null;
});

registerRootComponent(Root);
void main();
