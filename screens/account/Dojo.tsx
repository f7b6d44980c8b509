import { makeStandInPage } from './StandInPage';

/** The development showcase; the router's module loads it and no navigator shows it. */
export const Dojo = makeStandInPage('Dojo');
