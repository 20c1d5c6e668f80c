// The two font packages ship no types; only what the scripts call.
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'woff2' | 'woff' | 'sfnt' | 'truetype' },
  ): Promise<Buffer>;
}

declare module 'fontverter' {
  const fontverter: {
    convert(font: Buffer, to: 'woff2' | 'woff' | 'sfnt' | 'truetype', from?: string): Promise<Buffer>;
  };
  export default fontverter;
}
