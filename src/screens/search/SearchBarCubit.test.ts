/*
 * Drives the search strip's state holder with open and close events and checks two separate
 * outcomes: the states it emits and the focus calls that reach the text input. A fake input writes
 * those calls to a list, so their order can be compared as well.
 */
import type { FocusTarget } from '@/screens/search/FocusHandle';
import {
  CloseSearchEvent,
  createSearchBarCubit,
  OpenSearchEvent,
  SearchBarClosed,
  SearchBarOpen,
  type SearchBarState,
} from '@/screens/search/SearchBarCubit';

/** Stands in for the text input: records what the handle asks of it. */
function fakeInput(calls: string[]): FocusTarget {
  return { focus: () => calls.push('focus'), blur: () => calls.push('blur') };
}

/**
 * Subscribing and attaching happen before any event, so the lists hold everything the events
 * cause.
 */
function record() {
  const cubit = createSearchBarCubit();
  const states: SearchBarState[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  const calls: string[] = [];
  cubit.state.focusNode.attach(fakeInput(calls));
  return { cubit, states, calls };
}

describe('SearchBarCubit', () => {
  it('starts closed, and every state carries the one focus handle it started with', () => {
    const { cubit, states } = record();
    expect(cubit.state).toBeInstanceOf(SearchBarClosed);
    const handle = cubit.state.focusNode;
    cubit.add(new OpenSearchEvent());
    cubit.add(new CloseSearchEvent());
    expect(states.map((s) => s.focusNode)).toEqual([handle, handle]);
  });

  // The columns are the starting state, the event's name, the events that lead to the start, the
  // events under test, the emitted states and the focus calls. The last two rows show that a
  // repeated event emits nothing but still reaches the input.
  it.each([
    [
      'closed',
      'open',
      [OpenSearchEvent, CloseSearchEvent],
      [OpenSearchEvent],
      [SearchBarOpen],
      ['focus'],
    ],
    ['open', 'close', [OpenSearchEvent], [CloseSearchEvent], [SearchBarClosed], ['blur']],
    ['closed', 'close', [OpenSearchEvent, CloseSearchEvent], [CloseSearchEvent], [], ['blur']],
    ['open', 'open', [OpenSearchEvent], [OpenSearchEvent], [], ['focus']],
  ])('%s + %s event', (_from, _event, before, events, emitted, focusCalls) => {
    const { cubit, states, calls } = record();
    for (const E of before) cubit.add(new E());
    // Drops what the preparation recorded, so only the tested events count.
    states.length = 0;
    calls.length = 0;
    for (const E of events) cubit.add(new E());
    expect(states.map((s) => s.constructor)).toEqual(emitted);
    expect(calls).toEqual(focusCalls);
  });

  it('keeps a focus request made before the field is there and applies it when it attaches', () => {
    const cubit = createSearchBarCubit();
    cubit.add(new OpenSearchEvent());
    const calls: string[] = [];
    cubit.state.focusNode.attach(fakeInput(calls));
    expect(calls).toEqual(['focus']);
    cubit.add(new CloseSearchEvent());
    // Closing cleared the request, so attaching again adds no second "focus".
    cubit.state.focusNode.attach(fakeInput(calls));
    expect(calls).toEqual(['focus', 'blur']);
  });
});
