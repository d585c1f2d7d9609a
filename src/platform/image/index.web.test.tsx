import { act } from 'react';
import { AppRegistry } from 'react-native';

import { PlatformImage } from '@/platform/image';

// The browser's own element tree, as the web build draws it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function renderInDocument(appKey: string, uri: string) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  function Shown() {
    return <PlatformImage uri={uri} fit="cover" testID="picture" />;
  }
  AppRegistry.registerComponent(appKey, () => Shown);
  act(() => AppRegistry.runApplication(appKey, { rootTag: container }));
  return container;
}

const picture = (container: HTMLElement) => container.querySelector('[data-testid="picture"]');

it('draws nothing until the image code is in, then the picture, and later pictures at once', async () => {
  const first = renderInDocument('first-picture', '/downloaded_assets/one.jpg');
  expect(picture(first)).toBeNull();
  await act(async () => {
    // The code is fetched once, by the first picture that needs it.
    await new Promise((done) => setTimeout(done, 0));
  });
  expect(picture(first)).not.toBeNull();

  // Code that is here when a picture is first drawn draws it in that same pass.
  const second = renderInDocument('second-picture', '/downloaded_assets/two.jpg');
  expect(picture(second)).not.toBeNull();
  act(() => {
    first.remove();
    second.remove();
  });
});
