// What only development builds draw: the showcase of the kit, apart from the app's start.

export { Dojo } from './Dojo';
