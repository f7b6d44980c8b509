// Everything the screens reach by name, registered once before the root is.

import {
  registerComponents,
  type ComponentName,
  type RegisteredComponents,
} from '@kit/ComponentIndex';
import { installIconFonts } from '@kit/icons/iconFonts';
import { NOTICE_COMPONENTS } from '@kit/notices/noticeComponents';
import { registerHeaderComponents } from '@kit/registerHeaders';
import { registerKitComponents } from '@kit/registerKit';
import { registerLobbyMatch } from '@match/registerLobbyMatch';
import { registerMatchComponents } from '@match/registerMatch';
import { registerTournaments } from '@match/tournaments/registerTournaments';
import { registerFriends, registerProfileComponents } from '@screens/app/index';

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
