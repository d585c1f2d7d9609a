/*
 * Draws a boundary around notes that throw, then gives the same boundary other notes, checking
 * that the failure stays inside it and is forgotten afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NotesBoundary } from '@/media/podcast/notes/NotesBoundary';

function Notes({ text }: { text: string }) {
  // Throws while rendering, the only kind of failure here.
  if (text.startsWith('bad')) throw new RangeError('Maximum call stack size exceeded');
  return <Text>{text}</Text>;
}

describe('NotesBoundary', () => {
  it('shows its failure in place of notes that cannot be drawn, and tries other notes afresh', () => {
    const errors: unknown[] = [];
    const tree = (text: string) => (
      <>
        <Text>Player</Text>
        <NotesBoundary notes={text} onError={(e) => errors.push(e)} failed={<Text>failed</Text>}>
          <Notes text={text} />
        </NotesBoundary>
      </>
    );
    // React logs errors that a boundary catches, which would clutter the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(tree('bad notes'));
    expect(screen.getByText('failed')).toBeTruthy();
    expect(screen.getByText('Player')).toBeTruthy();
    expect(errors).toEqual([expect.any(RangeError)]);
    // The changed `notes` prop clears the failed state.
    view.rerender(tree('good notes'));
    expect(screen.getByText('good notes')).toBeTruthy();
    quiet.mockRestore();
  });
});
