// Everything the screens reach by name, registered once before the root is.

import {
  registerComponents,
  type ComponentName,
  type RegisteredComponents,
} from '../../ui/kit/ComponentIndex';
import { installIconFonts } from '../../ui/kit/icons/iconFonts';
import { NOTICE_COMPONENTS } from '../../ui/kit/notices/noticeComponents';
import { registerHeaderComponents } from '../../ui/kit/registerHeaders';
import { registerKitComponents } from '../../ui/kit/registerKit';
import { registerLobbyMatch } from '../../ui/match/registerLobbyMatch';
import { registerMatchComponents } from '../../ui/match/registerMatch';
import { registerTournaments } from '../../ui/match/tournaments/registerTournaments';
import { registerFriends, registerProfileComponents } from '../../screens/app/index';

export function registerAllComponents(): void {
  registerKitComponents();
  registerHeaderComponents();
  registerComponents(NOTICE_COMPONENTS);
  registerLobbyMatch();
  registerFriends();
  registerProfileComponents();
  registerMatchComponents();
  registerTournaments();
  installIconFonts();
}

// Every name of the registry has its member's type declared where it is registered.
type Undeclared = Exclude<ComponentName, keyof RegisteredComponents>;
const _everyMemberTyped: [Undeclared] extends [never] ? true : Undeclared = true;
