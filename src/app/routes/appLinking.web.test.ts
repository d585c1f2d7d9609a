import { ids } from '@/config/generated/appConfig';

import { appLinking, homePath } from '@/app/routes/appLinking.web';

describe('the web addresses', () => {
  it.each([
    ['/', true],
    ['', true],
    ['/?dashboardItems=3', true],
    ['/#top', true],
    ['/about', false],
    ['/about?x=/', false],
    ['//', false],
  ])('%s leads home: %s', (path, home) => {
    expect(homePath(path)).toBe(home);
  });

  const linking = appLinking(Object.values(ids), ids.dashboard);
  const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);

  it('the home address opens the navigator on its first route; other addresses lie on it', () => {
    expect(stateOf('/?dashboardItems=3')).toBeUndefined();
    expect(stateOf('/about')).toMatchObject({
      index: 1,
      routes: [{ name: ids.dashboard }, { name: '/about' }],
    });
    expect(stateOf('/page/privacyPolicy')?.routes.at(-1)).toMatchObject({
      name: 'privacyPolicy',
    });
  });

  it('a screen at the root address is still found there', () => {
    const rooted = appLinking(['/', ...Object.values(ids)], ids.dashboard);
    expect(rooted.getStateFromPath!('/', rooted.config)?.routes.at(-1)).toMatchObject({
      name: '/',
    });
  });
});
