import { ChallengeDetailHeader } from './ChallengeDetailHeader';
import { ChallengeDetailSimple } from './ChallengeDetailSimple';
import { ChallengeDetailSingle } from './ChallengeDetailSingle';
import { ChallengeHeader } from './ChallengeHeader';
import { GroupHeader } from './GroupHeader';
import { LobbyHeader } from './LobbyHeader';
import { ModalHeader } from './ModalHeader';
import { ProfileHeader } from './ProfileHeader';
import { SimpleHeader } from './SimpleHeader';
import { TournamentHeader } from './TournamentHeader';
import { Utils } from './Utils';

/** Every header of the app, by kind; screens draw `Header.Simple`, `Header.Utils.Title` and so on. */
export const Header = Object.freeze({
  Simple: SimpleHeader,
  Group: GroupHeader,
  Tournament: TournamentHeader,
  Profile: ProfileHeader,
  Lobby: LobbyHeader,
  Modal: ModalHeader,
  Challenge: ChallengeHeader,
  ChallengeDetail: ChallengeDetailHeader,
  ChallengeDetailSimple,
  ChallengeDetailSingle,
  Utils,
});
