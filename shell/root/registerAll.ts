// Everything the screens reach by name, registered once before the root is.

import { registerComponents } from '../../ui/kit/ComponentIndex';
import { installIconFonts } from '../../ui/kit/icons/iconFonts';
import { NOTICE_COMPONENTS } from '../../ui/kit/notices/noticeComponents';
import { registerHeaderComponents } from '../../ui/kit/registerHeaders';
import { registerKitComponents } from '../../ui/kit/registerKit';

type MatchRegistration = { readonly registerMatchComponents?: () => void };

// The match components register themselves from ui/match/registerMatch.ts; until
// that module exists the glob finds nothing and the match names stay stand-ins.
const matchModules = import.meta.glob<MatchRegistration>('../../ui/match/registerMatch.ts', {
  eager: true,
});

export function registerAllComponents(): void {
  registerKitComponents();
  registerHeaderComponents();
  registerComponents(NOTICE_COMPONENTS);
  for (const module of Object.values(matchModules)) module.registerMatchComponents?.();
  installIconFonts();
}
