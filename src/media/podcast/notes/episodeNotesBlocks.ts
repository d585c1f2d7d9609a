import { linkifyTimestamps } from '@/media/podcast/notes/linkifyTimestamps';
import { type NotesBlock, notesBlocks } from '@/media/podcast/notes/notesBlocks';

const kept = 8;
const recent = new Map<string, readonly NotesBlock[]>();

/**
 * The blocks of an episode's notes with their time-stamp links, made once per notes text: the
 * notes of the last few episodes shown are kept, so drawing them again (a new page, the pager
 * coming back) reads nothing twice.
 */
export function episodeNotesBlocks(text: string): readonly NotesBlock[] {
  const known = recent.get(text);
  if (known) {
    recent.delete(text);
    recent.set(text, known);
    return known;
  }
  const blocks = notesBlocks(linkifyTimestamps(text));
  recent.set(text, blocks);
  if (recent.size > kept) recent.delete(recent.keys().next().value!);
  return blocks;
}
