import { runApp, startApp } from '../shell/entry.ts';
import { PlaceholderRoot } from './PlaceholderRoot.tsx';

// The browser entry: start the app and draw it into the page.
startApp(PlaceholderRoot);
runApp(document.getElementById('root'));
