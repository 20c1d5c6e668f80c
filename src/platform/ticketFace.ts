/** The bundled Thai face that every ticket is drawn with: the app's own Mitr Regular. */
export const TICKET_FACE_FAMILY = 'CustomFont';

/** The advance of one column of the ticket, in em of the face (a digit's advance). */
export const COLUMN_EM = 0.74;

/** Ascent and descent of the face, in em; their sum is the ticket's line. */
export const ASCENT_EM = 1.15;
export const DESCENT_EM = 0.42;
export const LINE_EM = ASCENT_EM + DESCENT_EM;

/** Printable width of each roll in mm, and in dots of an 8 dots/mm (203 dpi) head. */
export const PRINTABLE_MM = { 58: 48, 80: 72 } as const;
export const PRINTABLE_DOTS = { 58: 384, 80: 576 } as const;
