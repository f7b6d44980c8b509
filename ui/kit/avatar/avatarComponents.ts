import { Avatar } from './Avatar';

/** This folder's members of the component registry. */
export const AVATAR_COMPONENTS = Object.freeze({ Avatar });
