/** The lower-case application name under which the root component is registered. */
export const APP_NAME = 'zelvaron';
