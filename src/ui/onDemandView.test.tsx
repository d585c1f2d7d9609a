import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { onDemandView } from '@/ui/onDemandView';

import { flushPromises } from '@test/fakes/flushPromises';

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

/** A load that the test answers: each call waits for the next `answer`. */
function controlledLoad() {
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => void calls.push({ resolve, reject }));
  return { load, calls };
}

describe('a view loaded on demand', () => {
  it('shows its placeholder until the code arrives, then the view with its props; one load is shared', async () => {
    const { load, calls } = controlledLoad();
    const View = onDemandView(load);
    render(<View name="Sara" />);
    expect(screen.queryByText('Hello Sara')).toBeNull();
    void View.preload();
    expect(calls).toHaveLength(1);
    await act(async () => {
      calls[0]!.resolve(Greeting);
      await flushPromises();
    });
    expect(screen.getByText('Hello Sara')).toBeTruthy();
  });

  it('says so when the code cannot be fetched, and a retry fetches it again', async () => {
    const { load, calls } = controlledLoad();
    const View = onDemandView(load);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<View name="Sara" />);
    await act(async () => {
      calls[0]!.reject(new Error('offline'));
      await flushPromises();
    });
    expect(
      screen.getByText('This page could not be loaded. Check the connection and try again.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    await act(async () => {
      await flushPromises();
      calls[1]!.resolve(Greeting);
      await flushPromises();
    });
    expect(calls).toHaveLength(2);
    expect(screen.getByText('Hello Sara')).toBeTruthy();
  });

  it('leaves a view drawn over pages out when its code cannot be fetched', async () => {
    const { load, calls } = controlledLoad();
    const Overlay = onDemandView(load, 'none');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Overlay name="Sara" />);
    await act(async () => {
      calls[0]!.reject(new Error('offline'));
      await flushPromises();
    });
    expect(screen.toJSON()).toBeNull();
  });

  it('passes an error of the loaded view itself on up', async () => {
    class Outer extends Component<{ children: ReactNode }, { error?: string }> {
      state: { error?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { error: error.message };
      }
      render() {
        return this.state.error ? <Text>outer saw {this.state.error}</Text> : this.props.children;
      }
    }
    const Broken = (): ReactNode => {
      throw new Error('render fault');
    };
    const View = onDemandView(async () => Broken);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Outer>
        <View />
      </Outer>,
    );
    await act(flushPromises);
    expect(screen.getByText('outer saw render fault')).toBeTruthy();
  });
});

describe('a view whose code came ahead', () => {
  it('is drawn in its first frame, with no empty placeholder before it', async () => {
    const View = onDemandView(async () => Greeting);
    await View.preload();
    render(<View name="Sara" />);
    expect(screen.getByText('Hello Sara')).toBeTruthy();
  });
});
