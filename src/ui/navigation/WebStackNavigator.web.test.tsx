/*
 * Runs the web page stack in a real document and judges it by computed styles, `aria-hidden` and a
 * log of page events. `renderStack` mounts a container with three opaque screens and one
 * transparent dialog, and returns functions that drive it through the navigation ref and read the
 * state of a page by its name. Pages write their mounts and focus changes to the log the test
 * passed in, so a test can tell a page that was kept from one that was built again.
 */
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { act, useEffect, useState } from 'react';
import { AppRegistry, Text } from 'react-native';

import { createNativeStackNavigator } from '@/ui/navigation/WebStackNavigator';

// The browser's own element tree, as the web build draws it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const Stack = createNativeStackNavigator();
type Step = (navigation: NavigationContainerRefWithCurrent<ParamListBase>) => void;
/**
 * An unusual colour, written the way `getComputedStyle` reports it, so a match shows that the page
 * took its background from this theme.
 */
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'rgb(1, 2, 3)' } };

/** A page that counts its mounts and notes the focus events it is sent. */
function Page({ name, log }: { name: string; log: string[] }) {
  const navigation = useNavigation();
  // The initializer runs once per mount and `push` returns the new length, so the text carries the
  // log position of the mount: "home 1", then "page 3" after the home page's mount and focus
  // lines.
  const [mounted] = useState(() => log.push(`mount ${name}`));
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => log.push(`focus ${name}`));
    const offBlur = navigation.addListener('blur', () => log.push(`blur ${name}`));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, name, log]);
  return <Text testID={`page:${name}`}>{`${name} ${mounted}`}</Text>;
}

function renderStack(log: string[]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const container = document.createElement('div');
  document.body.appendChild(container);
  // Each render registers its application under a key of its own, so one test does not replace
  // another's.
  const appKey = `stack-${Math.random()}`;
  function App() {
    return (
      <NavigationContainer ref={ref} theme={theme}>
        <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
          {['home', 'page', 'other'].map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Page name={name} log={log} />}
            </Stack.Screen>
          ))}
          <Stack.Screen name="dialog" options={{ presentation: 'transparentModal' }}>
            {() => <Page name="dialog" log={log} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  AppRegistry.registerComponent(appKey, () => App);
  // `act` flushes rendering and effects, so the elements and the focus listeners are in place
  // before the first query.
  act(() => {
    AppRegistry.runApplication(appKey, { rootTag: container });
  });
  /** The element a page is drawn in: the one over the whole stack. */
  const frameOf = (name: string) => {
    // Climbs from the page's text to the nearest absolutely positioned ancestor, which is the
    // frame `StackPage` draws; a page that is not mounted gives null.
    let element = container.querySelector(`[data-testid="page:${name}"]`);
    while (element && getComputedStyle(element).position !== 'absolute') {
      element = element.parentElement;
    }
    return element as HTMLElement | null;
  };
  // Display and `aria-hidden` are read separately because they differ for a page under a dialog:
  // it is drawn but not focused, hence "visible aria-hidden".
  const shown = (name: string) => {
    const frame = frameOf(name);
    if (!frame) return 'absent';
    const hidden = getComputedStyle(frame).display === 'none';
    return `${hidden ? 'hidden' : 'visible'}${frame.getAttribute('aria-hidden') === 'true' ? ' aria-hidden' : ''}`;
  };
  const run = (step: Step) => act(() => step(ref));
  return { frameOf, shown, run, unmount: () => act(() => container.remove()) };
}

describe('the web page stack', () => {
  it('shows the top page, keeps the pages under it mounted and hidden, and shows a page through a transparent dialog', () => {
    const log: string[] = [];
    const stack = renderStack(log);
    const states = () => ['home', 'page', 'dialog'].map(stack.shown);
    expect(states()).toEqual(['visible', 'absent', 'absent']);

    // Each step starts from the stack the previous one left, and its states are listed as home,
    // page, dialog. With the dialog on top the lowest visible index falls from 2 to 1 and stops
    // there, as `page` is opaque, so home stays hidden.
    const steps: [string, Step, string[]][] = [
      ['a page', (n) => n.navigate('page'), ['hidden aria-hidden', 'visible', 'absent']],
      [
        'a dialog over it',
        (n) => n.navigate('dialog'),
        ['hidden aria-hidden', 'visible aria-hidden', 'visible'],
      ],
      ['back from the dialog', (n) => n.goBack(), ['hidden aria-hidden', 'visible', 'absent']],
      ['back home', (n) => n.goBack(), ['visible', 'absent', 'absent']],
    ];
    for (const [name, step, expected] of steps) {
      stack.run(step);
      // The step's name is compared along with the states so that a failure shows which step it
      // belongs to.
      expect([name, states()]).toEqual([name, expected]);
    }
    // The home page was never drawn again from scratch, and each page heard of its focus.
    expect(log).toEqual([
      'mount home',
      'focus home',
      'mount page',
      'blur home',
      'focus page',
      'mount dialog',
      'blur page',
      'focus dialog',
      'focus page',
      'focus home',
    ]);
    stack.unmount();
  });

  it('draws opaque pages on the theme background and a dialog on a transparent one', () => {
    const stack = renderStack([]);
    stack.run((n) => n.navigate('dialog'));
    expect(getComputedStyle(stack.frameOf('home')!).backgroundColor).toBe('rgb(1, 2, 3)');
    // The computed form of `transparent`.
    expect(getComputedStyle(stack.frameOf('dialog')!).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    stack.unmount();
  });

  it('mounts a preloaded page hidden and shows that same page when it is opened', () => {
    const log: string[] = [];
    const stack = renderStack(log);
    // Preloading leaves the stack's index alone, so home stays focused and visible while the new
    // page is mounted behind it.
    stack.run((n) => n.dispatch({ type: 'PRELOAD', payload: { name: 'other' } }));
    expect(stack.shown('other')).toBe('hidden aria-hidden');
    expect(stack.shown('home')).toBe('visible');
    stack.run((n) => n.navigate('other'));
    expect(stack.shown('other')).toBe('visible');
    // A single mount line for `other` proves that opening it reused the preloaded page; focus
    // lines are filtered out as they do not matter here.
    expect(log.filter((line) => line.startsWith('mount'))).toEqual(['mount home', 'mount other']);
    stack.unmount();
  });
});
