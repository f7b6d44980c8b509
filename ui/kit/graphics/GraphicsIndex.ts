/*
 * Gathers the graphics into one frozen lookup object and also re-exports them singly. The freeze
 * covers this object's own entries only, and a test pins its key order, so a new graphic must be
 * added there too.
 */
import { BallWithCircle } from './BallWithCircle';
import { CompanyName } from './CompanyName';
import { CupEdition } from './CupEdition';
import { Emoji } from './Emoji';
import { Flags } from './Flags';
import { LinkIcon } from './LinkIcon';
import { LobbyIcon } from './LobbyIcon';
import { LogoBold } from './LogoBold';
import { RedYellowCard } from './RedYellowCard';
import { RombLine } from './RombLine';
import { Star } from './Star';
import { Substitute } from './Substitute';

/** The app's vector graphics, the flag table and the reaction pictures by name. */
export const GraphicsIndex = Object.freeze({
  BallWithCircle,
  CompanyName,
  LobbyIcon,
  LogoBold,
  LinkIcon,
  Emoji,
  Flags,
  RedYellowCard,
  CupEdition,
  RombLine,
  Substitute,
  Star,
});

/**
 * Named exports let callers import a single graphic without going through the object.
 */
export {
  BallWithCircle,
  CompanyName,
  CupEdition,
  Emoji,
  Flags,
  LinkIcon,
  LobbyIcon,
  LogoBold,
  RedYellowCard,
  RombLine,
  Star,
  Substitute,
};
