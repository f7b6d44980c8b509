import placeholder from '@assets/images/league-placeholder.png';

/** Our own picture for a group that has none. */
export const LEAGUE_PLACEHOLDER: string = placeholder;

/** The group's picture address, or the placeholder's. */
export const groupPictureUri = (icon: string | null | undefined): string =>
  icon === null || icon === undefined || icon === '' ? LEAGUE_PLACEHOLDER : icon;
