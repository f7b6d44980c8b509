// On a device the icon fonts are linked into the app bundle; nothing to install.
export function installIconFonts(): void {}
