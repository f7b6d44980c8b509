import { loadDeviceLanguage } from '../i18n/index.ts';
import { RootComponent } from '../shell/root/RootComponent.tsx';
import { registerAllComponents } from '../shell/root/registerAll.ts';
import { runApp, startApp } from '../shell/entry.ts';
import { TEST_HOOKS_ON } from '../shell/testing/hooksGate.ts';

// The browser entry: the shared components, then the app, drawn into the page.
registerAllComponents();
// loaded apart so that a build without them holds no trace of them; the fakes they
// reach are in place from the first step either way
if (TEST_HOOKS_ON) {
  void import('../shell/testing/hooks.ts').then(({ installTestHooks }) => {
    installTestHooks();
  });
}
startApp(RootComponent);
// the first drawing is in the device's language: its table comes first
void loadDeviceLanguage().then(() => {
  runApp(document.getElementById('root'));
});
