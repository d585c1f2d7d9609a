import { launchExternalUrl, UriFormatError } from '@/ui/launchExternalUrl';

import { FakeUrlLauncher } from '@test/fakes/FakeUrlLauncher';

describe('launchExternalUrl', () => {
  it('opens a URL that an application can open, in that application', async () => {
    const launcher = new FakeUrlLauncher();
    await launchExternalUrl(launcher, 'https://play.google.com/store/apps/details?id=a.b');
    expect(launcher.launched).toEqual(['https://play.google.com/store/apps/details?id=a.b']);
  });

  it.each([
    ['a scheme nothing handles', 'corvane-unknown://x'],
    ['a relative text', 'example.com/page'],
  ])(
    'fails with exactly "Could not launch " + URL and opens nothing for %s',
    async (_name, url) => {
      const launcher = new FakeUrlLauncher(() => false);
      await expect(launchExternalUrl(launcher, url)).rejects.toThrow(
        new Error(`Could not launch ${url}`),
      );
      expect(launcher.asked).toEqual([url]);
      expect(launcher.launched).toEqual([]);
    },
  );

  it.each(['http://[bad', 'https://x.example/%zz'])(
    'fails on a text that is no URI (%s) before asking anything',
    async (url) => {
      const launcher = new FakeUrlLauncher();
      await expect(launchExternalUrl(launcher, url)).rejects.toBeInstanceOf(UriFormatError);
      expect(launcher.asked).toEqual([]);
    },
  );
});
