import { Carousel } from './Carousel';

/** This folder's members of the component registry. */
export const CAROUSEL_COMPONENTS = Object.freeze({ Carousel });
