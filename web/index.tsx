import { RootComponent } from '../shell/root/RootComponent.tsx';
import { registerAllComponents } from '../shell/root/registerAll.ts';
import { runApp, startApp } from '../shell/entry.ts';

// The browser entry: the shared components, then the app, drawn into the page.
registerAllComponents();
startApp(RootComponent);
runApp(document.getElementById('root'));
