import { textsOf } from '@/texts/useTexts';

/** Texts that several screens show, each defined once; read in the language that shows. */
export const sharedText = textsOf('shared');
