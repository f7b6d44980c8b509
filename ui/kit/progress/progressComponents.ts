import { ProgressCircle } from './ProgressCircle';

/** This folder's members of the component registry. */
export const PROGRESS_COMPONENTS = Object.freeze({ ProgressCircle });
