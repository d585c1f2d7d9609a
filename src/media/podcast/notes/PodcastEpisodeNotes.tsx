/*
 * Draws the notes page of the episode the player is showing. The player state picks the episode,
 * its text goes to `NotesBoundary` and to the body inside it, and the body turns the text into
 * blocks for `NotesHtml`. A tapped link goes back out through `onNotesLinkTap`, which is handed
 * the player's seek and the URL launcher. Failures in drawing or in links are reported to the
 * failures service and leave the page standing.
 */
import { type ReactElement, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/core/bindings';
import { cssColor } from '@/core/color';
import { noteRender } from '@/core/noteRender';
import { AppServices } from '@/platform/AppServices';
import { useDirectionProps } from '@/ui/directionProps';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

import { displayedIndex } from '@/media/player/displayedIndex';
import { usePlayer } from '@/media/playerViews/usePlayer';
import type { Podcast } from '@/media/podcast/feed/Podcast';
import { episodeNotesBlocks } from '@/media/podcast/notes/episodeNotesBlocks';
import { NotesBoundary } from '@/media/podcast/notes/NotesBoundary';
import { NotesHtml } from '@/media/podcast/notes/NotesHtml';
import { onNotesLinkTap } from '@/media/podcast/notes/onNotesLinkTap';

/** The displayed episode's notes, else its description, with its time stamps as links. */
export function PodcastEpisodeNotes({ podcast }: { podcast: Podcast }) {
  const theme = useAppTheme();
  const textDir = useDirectionProps();
  const services = useProvided(AppServices);
  // Asks for a new state only when the current index or the active flag differs, the changes that
  // can alter which episode is displayed.
  const { cubit, state } = usePlayer(
    (a, b) => a.currentIndex !== b.currentIndex || a.isActive !== b.isActive,
  );
  noteRender('PodcastEpisodeNotes');
  const episode = podcast.episodes[displayedIndex(state)];
  // The index may point at no episode, hence the `?.`. `??` passes over only null and undefined,
  // so empty notes stay empty and do not fall back to the description.
  const text = episode?.notes ?? episode?.description ?? ' ';
  // Kept stable because the list's `renderItem` depends on it and its rows are memoised; a new
  // function on each render would redraw every mounted row.
  const onLinkTap = useCallback(
    (url: string) => {
      // A launcher that fails leaves the notes as they are.
      void onNotesLinkTap(url, (position) => cubit.seek(position), services.urlLauncher).catch(
        services.failures.to('Notes link'),
      );
    },
    [cubit, services.urlLauncher, services.failures],
  );
  const onNotesError = useCallback(
    (error: unknown) => services.failures.report(error, 'Episode notes'),
    [services.failures],
  );
  const onBackground = cssColor(theme.colorScheme.onBackground);
  const background = theme.colorScheme.background;
  // Shared by both outcomes: it scrolls as the list's header when the notes can be drawn, and
  // stands above the message when they cannot.
  const header = (
    <View>
      <Text
        {...textDir}
        style={[textStyle(theme.textTheme.titleMedium), styles.heading, { color: onBackground }]}
      >
        Episode Notes
      </Text>
      <View style={styles.dividerBox}>
        <View style={[styles.divider, { backgroundColor: onBackground }]} />
      </View>
    </View>
  );
  // The boundary and the body must get the same `text`, since the boundary drops an earlier
  // failure only when its `notes` change.
  return (
    <View style={[styles.box, { backgroundColor: cssColor(background) }]} testID="episode-notes">
      <NotesBoundary
        notes={text}
        onError={onNotesError}
        failed={
          <View>
            {header}
            <Text
              {...textDir}
              testID="episode-notes-failed"
              style={[
                textStyle(theme.textTheme.bodyMedium),
                styles.failed,
                { color: onBackground },
              ]}
            >
              These notes cannot be shown.
            </Text>
          </View>
        }
      >
        <EpisodeNotesBody text={text} backdrop={background} onLinkTap={onLinkTap} header={header} />
      </NotesBoundary>
    </View>
  );
}

/** Reads the notes inside the boundary, so notes that cannot be read fail there. */
function EpisodeNotesBody({
  text,
  backdrop,
  onLinkTap,
  header,
}: {
  text: string;
  backdrop: number;
  onLinkTap: (url: string) => void;
  header: ReactElement;
}) {
  // The blocks have to be made here and not in the parent: a boundary catches only what its
  // descendants throw. For a text still in its cache, `episodeNotesBlocks` returns the same array,
  // so the list sees unchanged data.
  return (
    <NotesHtml
      blocks={episodeNotesBlocks(text)}
      backdrop={backdrop}
      onLinkTap={onLinkTap}
      header={header}
    />
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingVertical: 8 },
  dividerBox: { height: 8, justifyContent: 'center', paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth },
  failed: { paddingHorizontal: 16, paddingVertical: 8 },
});
