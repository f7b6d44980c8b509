// The font converters ship without types; these are the calls the icon font build makes.

declare module 'svg2ttf' {
  interface Svg2ttfOptions {
    readonly ts?: number;
    readonly version?: string;
    readonly description?: string;
    readonly url?: string;
    readonly copyright?: string;
  }
  export default function svg2ttf(
    svgFont: string,
    options?: Svg2ttfOptions,
  ): { readonly buffer: Uint8Array };
}

declare module 'ttf2woff' {
  export default function ttf2woff(
    ttf: Uint8Array,
    options?: { readonly metadata?: string },
  ): { readonly buffer: Uint8Array };
}
