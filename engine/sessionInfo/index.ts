// The session info module.

export * from './state';
export { runSessionInfo } from './run';
