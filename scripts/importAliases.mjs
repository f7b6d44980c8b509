// @ts-check
/**
 * The import aliases of the UI half's top folders, in one place: Vite and Vitest resolve
 * them from this table, the lint rule of the layers too, and tsconfig.json's `paths` say
 * the same to TypeScript (a test checks that they agree).
 */
export const IMPORT_ALIASES = Object.freeze({
  '@shell': 'shell',
  '@kit': 'ui/kit',
  '@match': 'ui/match',
  '@screens': 'screens',
  '@i18n': 'i18n',
  '@assets': 'assets',
});
