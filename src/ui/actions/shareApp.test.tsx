import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { AppBarAction } from '@/config/AppBarAction';
import { AboutAction } from '@/ui/actions/AboutAction';
import { buildActionButtons } from '@/ui/actions/buildActionButtons';
import { ShareAction } from '@/ui/actions/ShareAction';
import { linkCopiedMessage, shareApp } from '@/ui/actions/shareApp';
import { useActionContext } from '@/ui/actions/useActionContext';
import { MessageBarHost, resetMessageBarForTests } from '@/ui/MessageBar';

import { FakeShareSheet } from '@test/fakes/FakeShareSheet';
import { flushPromises } from '@test/fakes/flushPromises';
import { testServices } from '@test/fakes/testServices';
import { renderPage } from '@test/renderPage';

function Bar({ list }: { list: readonly AppBarAction[] }) {
  return (
    <View>
      {buildActionButtons(useActionContext(), list)}
      <MessageBarHost />
    </View>
  );
}

const filler: AppBarAction = { ...AboutAction, key: 'filler' };

afterEach(() => {
  resetMessageBarForTests();
});

describe('shareApp', () => {
  it.each([
    ['the Share icon', [ShareAction], false],
    ['the Share menu entry', [filler, filler, filler, ShareAction], true],
  ])('from %s hands the store URL as text and the sentence as subject', async (_n, list, menu) => {
    const sheet = new FakeShareSheet();
    const { config } = renderPage(<Bar list={list} />, {
      services: testServices({ shareSheet: sheet }),
    });
    if (menu) {
      await act(async () => fireEvent.press(screen.getByLabelText('Show menu')));
      await act(async () => fireEvent.press(screen.getByTestId('menu-item:Share')));
    } else {
      await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    }
    expect(sheet.shared).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=nubra.mervelsong.fendaluxe',
        subject: `Check out ${config.appName} on Google Play!`,
      },
    ]);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('says so in a message bar when the link was copied instead', async () => {
    renderPage(<Bar list={[ShareAction]} />, {
      services: testServices({ shareSheet: new FakeShareSheet('copied') }),
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Share'));
      await flushPromises();
    });
    expect(screen.getByText(linkCopiedMessage)).toBeTruthy();
  });

  it('leaves a failing share sheet to its caller', async () => {
    const sheet = new FakeShareSheet();
    sheet.fails = true;
    const services = testServices({ shareSheet: sheet });
    const { config, navigator } = renderPage(<View />, { services });
    await expect(shareApp({ appConfig: config, navigator, services })).rejects.toThrow(
      'share sheet unavailable',
    );
  });
});
