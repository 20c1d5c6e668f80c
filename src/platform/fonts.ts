import * as Font from 'expo-font';

/** Registers a font file (an asset module) under a family name. */
export async function loadFont(family: string, source: number): Promise<void> {
  await Font.loadAsync({ [family]: source });
}
