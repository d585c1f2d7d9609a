import { act } from 'react';
import { AppRegistry } from 'react-native';
import { type Metrics, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaProvider } from '@/platform/safeArea';

// The browser's own element tree, as the web build draws it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const start: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

const drawn = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

/** The hidden element the insets are read from: the only fixed element the provider adds. */
const probe = () =>
  [...document.body.children].find(
    (element): element is HTMLElement =>
      element instanceof HTMLElement && element.style.position === 'fixed',
  );

it('builds with the start values, reads the insets once drawn, and follows their changes', async () => {
  const seen: { frame: object; insets: object }[] = [];
  function Reader() {
    seen.push({ frame: useSafeAreaFrame(), insets: useSafeAreaInsets() });
    return null;
  }
  function Page() {
    return (
      <SafeAreaProvider initialMetrics={start}>
        <Reader />
      </SafeAreaProvider>
    );
  }
  const container = document.createElement('div');
  document.body.appendChild(container);
  AppRegistry.registerComponent('safe-area', () => Page);
  // React Native Web's run answers the root's handle, which its types leave out.
  let app: { unmount: () => void } | undefined;
  act(() => {
    app = AppRegistry.runApplication('safe-area', { rootTag: container }) as unknown as typeof app;
  });
  // Nothing is measured before the first frame.
  expect(seen).toEqual([{ frame: start.frame, insets: start.insets }]);
  expect(probe()).toBeUndefined();

  // Drawn: the document's size is read (none in this DOM), the insets are as they started and
  // the views keep the very same insets object.
  await drawn();
  const element = probe()!;
  expect(element.style.visibility).toBe('hidden');
  expect(seen.at(-1)!.frame).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  expect(seen.at(-1)!.insets).toBe(start.insets);

  // The insets change (a notch's side turns): the padding's transition ends and they are read.
  element.style.paddingTop = '24px';
  act(() => void element.dispatchEvent(new Event('transitionend')));
  expect(seen.at(-1)!.insets).toEqual({ top: 24, right: 0, bottom: 0, left: 0 });
  const builds = seen.length;
  act(() => void element.dispatchEvent(new Event('transitionend')));
  expect(seen).toHaveLength(builds);

  act(() => app!.unmount());
  expect(probe()).toBeUndefined();
  container.remove();
});
