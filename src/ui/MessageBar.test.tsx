import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  type MessageAppearance,
  MessageBarHost,
  resetMessageBarForTests,
  showMessageBar,
} from '@/ui/MessageBar';

import { renderPage } from '@test/renderPage';

/** A page with its own host, and a dialog over it with another while `dialog` is set. */
function Pages({ dialog }: { dialog: boolean }) {
  return (
    <View>
      <View testID="page">
        <MessageBarHost />
      </View>
      {dialog ? (
        <View testID="dialog">
          <MessageBarHost />
        </View>
      ) : null}
    </View>
  );
}

const barIn = (testID: string) =>
  screen.queryAllByTestId('message-bar').filter((bar) => {
    for (let node = bar.parent; node; node = node.parent) {
      if (node.props.testID === testID) return true;
    }
    return false;
  });

const dismissibleDown: MessageAppearance = {
  textStyle: 'bodyMedium',
  color: 'onPrimary',
  background: 'primary',
  dismissibleDown: true,
};

afterEach(() => {
  resetMessageBarForTests();
  jest.useRealTimers();
});

describe('MessageBarHost', () => {
  it('shows a message in the host mounted last only, and in the one below once it has gone', () => {
    const { rebuild } = renderPage(<Pages dialog />);
    act(() => showMessageBar('Saved'));
    expect(barIn('dialog')).toHaveLength(1);
    expect(barIn('page')).toHaveLength(0);
    act(() => rebuild(<Pages dialog={false} />));
    expect(barIn('page')).toHaveLength(1);
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('takes the message down when its time is up', () => {
    jest.useFakeTimers();
    renderPage(<Pages dialog={false} />);
    act(() => showMessageBar('Copied'));
    expect(screen.getByText('Copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it.each([
    ['a message a swipe dismisses answers touches', dismissibleDown, true],
    ['a plain message takes none', undefined, false],
  ])('%s', (_name, appearance, responds) => {
    renderPage(<Pages dialog={false} />);
    act(() => showMessageBar('Hello', appearance));
    const bar = screen.getByTestId('message-bar');
    expect(typeof bar.props.onResponderRelease === 'function').toBe(responds);
    expect(screen.getByText('Hello')).toBeTruthy();
  });
});
