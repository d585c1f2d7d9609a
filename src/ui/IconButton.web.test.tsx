import { act } from 'react';
import { AppRegistry } from 'react-native';

import { IconButton } from '@/ui/IconButton';
import { materialIcons } from '@/ui/materialIcons';

// The browser's own element tree: the tooltip is an attribute of the rendered element.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function renderInDocument(tooltip: string | undefined) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const appKey = `icon-button-${tooltip ?? 'none'}`;
  function Shown() {
    return (
      <IconButton
        icon={materialIcons.share}
        size={30}
        color={0xffffffff}
        label="Share"
        tooltip={tooltip}
        onPress={() => {}}
      />
    );
  }
  AppRegistry.registerComponent(appKey, () => Shown);
  act(() => AppRegistry.runApplication(appKey, { rootTag: container }));
  const button = container.querySelector('[aria-label="Share"]');
  return { button, unmount: () => act(() => container.remove()) };
}

describe('IconButton in the browser', () => {
  it.each([
    ['with a tooltip shows it as the title', 'Share', 'Share'],
    ['without one has no title', undefined, null],
  ])('%s', (_name, tooltip, title) => {
    const { button, unmount } = renderInDocument(tooltip);
    expect(button).not.toBeNull();
    expect(button!.getAttribute('title')).toBe(title);
    unmount();
  });
});
