// The composition's part for development builds (the test hooks): the kit's showcase.

export { Dojo } from '../account/dev';
