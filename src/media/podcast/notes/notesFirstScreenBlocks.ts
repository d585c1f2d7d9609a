/** Blocks of the notes built for the first screen; the list builds the rest as they scroll in. */
export const notesFirstScreenBlocks = 12;
