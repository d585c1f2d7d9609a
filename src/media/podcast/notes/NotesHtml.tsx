import { memo, useCallback } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItem,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { type Argb, cssColor } from '@/core/color';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
import { ownDirectionProps } from '@/ui/ownDirection';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

import { linkColorOn } from '@/media/podcast/notes/linkColorOn';
import type { NotesBlock, NotesRun } from '@/media/podcast/notes/notesBlocks';
import { notesFirstScreenBlocks } from '@/media/podcast/notes/notesFirstScreenBlocks';

export interface NotesHtmlProps {
  /** The notes as blocks (`notesBlocks`). */
  readonly blocks: readonly NotesBlock[];
  /** The colour behind the notes, which their links must stand out from. */
  readonly backdrop: Argb;
  readonly onLinkTap: (url: string) => void;
  /** Drawn above the notes, scrolling with them. */
  readonly header?: React.ReactElement;
  readonly testID?: string;
}

const headingScale = [0, 1.6, 1.4, 1.25, 1.1, 1, 0.9];
/** Lists and quotes indent this many levels at most, so deep ones stay on the screen. */
const maxIndent = 6;

/**
 * The notes as native text views, one list row per block, so a long page lays out only what
 * comes into view. The blocks hold no markup: the notes never reach the page as HTML.
 */
export function NotesHtml({ blocks, backdrop, onLinkTap, header, testID }: NotesHtmlProps) {
  const renderItem = useCallback<ListRenderItem<NotesBlock>>(
    ({ item }) => <Block block={item} backdrop={backdrop} onLinkTap={onLinkTap} />,
    [backdrop, onLinkTap],
  );
  return (
    <FlatList
      data={blocks}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={header}
      initialNumToRender={notesFirstScreenBlocks}
      maxToRenderPerBatch={notesFirstScreenBlocks}
      windowSize={5}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const Block = memo(function Block({
  block,
  backdrop,
  onLinkTap,
}: {
  block: NotesBlock;
  backdrop: Argb;
  onLinkTap: (url: string) => void;
}) {
  const theme = useAppTheme();
  const appDirection = useLayoutDirection();
  if (block.kind === 'rule') {
    return (
      <View style={styles.row}>
        <View style={[styles.rule, { backgroundColor: cssColor(theme.dividerColor) }]} />
      </View>
    );
  }
  if (block.kind === 'image') {
    return (
      <View style={styles.row}>
        <Image
          source={{ uri: block.src }}
          accessibilityLabel={block.alt}
          resizeMode="contain"
          style={[styles.image, block.ratio ? { aspectRatio: block.ratio } : styles.imageBox]}
        />
      </View>
    );
  }
  const base = textStyle(theme.textTheme.bodyMedium);
  const size = base.fontSize ?? 14;
  const blockStyle: TextStyle[] = [base, styles.block];
  if (block.heading) {
    blockStyle.push({ fontSize: size * (headingScale[block.heading] ?? 1), fontWeight: '700' });
  }
  if (block.pre) blockStyle.push(styles.code);
  // Each block of the notes reads from its own start, by its first strong character.
  const own = ownDirectionProps(block.runs.map((run) => run.text).join(''), appDirection);
  blockStyle.push(own.style);
  return (
    <View
      style={[
        styles.row,
        { marginStart: 16 * Math.min(block.indent, maxIndent) },
        block.quote && [styles.quote, { borderColor: cssColor(theme.dividerColor) }],
      ]}
    >
      <Text {...own.props} style={blockStyle}>
        {block.runs.map((run, i) => (
          <Run
            key={i}
            run={run}
            linkColor={
              run.href === undefined
                ? undefined
                : cssColor(linkColorOn(theme.colorScheme, run.color, backdrop))
            }
            onLinkTap={onLinkTap}
          />
        ))}
      </Text>
    </View>
  );
});

function Run({
  run,
  linkColor,
  onLinkTap,
}: {
  run: NotesRun;
  /** The colour a link is drawn in; none for plain text. */
  linkColor: string | undefined;
  onLinkTap: (url: string) => void;
}) {
  const style: TextStyle = {};
  if (run.bold) style.fontWeight = '700';
  if (run.italic) style.fontStyle = 'italic';
  const lines = [run.underline || run.href ? 'underline' : '', run.strike ? 'line-through' : '']
    .filter(Boolean)
    .join(' ');
  if (lines) style.textDecorationLine = lines as TextStyle['textDecorationLine'];
  if (run.code) Object.assign(style, styles.code);
  const href = run.href;
  if (href === undefined) return <Text style={style}>{run.text}</Text>;
  return (
    <Text
      style={[style, { color: linkColor }]}
      accessibilityRole="link"
      onPress={() => onLinkTap(href)}
    >
      {run.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  row: { paddingHorizontal: 8 },
  block: { marginVertical: 6 },
  code: { fontFamily: 'monospace' },
  quote: { borderStartWidth: 3, paddingStart: 8 },
  rule: { height: 1, marginVertical: 8 },
  image: { width: '100%', marginVertical: 6 },
  imageBox: { height: 200 },
});
