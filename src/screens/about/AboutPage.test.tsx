import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppServices } from '@/platform/AppServices';
import { AboutActivity } from '@/config/Activity';
import { AssetImage } from '@/config/assets';
import { aboutActivity, buildAppConfig } from '@/config/generated/appConfig';

import { AboutPage } from '@/screens/about/AboutPage';

import { FakeUrlLauncher } from '@test/fakes/FakeUrlLauncher';
import { flushPromises } from '@test/fakes/flushPromises';
import { RecordingNavigator } from '@test/fakes/RecordingNavigator';
import { testServices } from '@test/fakes/testServices';
import { renderPage } from '@test/renderPage';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

class ParamsNavigator extends RecordingNavigator {
  readonly params: object[] = [];
  override pushPage(screenName: string, params?: object) {
    super.pushPage(screenName);
    if (params) this.params.push(params);
  }
}

let launcher: FakeUrlLauncher;
let services: AppServices;
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  services = testServices({ urlLauncher: launcher });
});

describe('AboutPage', () => {
  it('shows the version line, the app, the developer, the description and the two controls', () => {
    const config = buildAppConfig();
    renderPage(<AboutPage activity={aboutActivity()} />, { services, config });
    expect(screen.getByLabelText('About page')).toBeTruthy();
    expect(screen.getByTestId('about-version')).toHaveTextContent(
      `VERSION ${config.builderVersion} / ${config.appVersion}`,
    );
    expect(screen.getByTestId('about-version')).toHaveTextContent('VERSION 2.69.1 / 1.0.0');
    expect(screen.getByText(config.appName)).toBeTruthy();
    expect(screen.getByText(aboutActivity().developerName)).toBeTruthy();
    expect(screen.getByTestId('about-description').props.children).toBe(
      aboutActivity().description,
    );
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeTruthy();
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
  });

  it('has no About action and no other action of its own', () => {
    renderPage(<AboutPage activity={aboutActivity()} />, {
      services,
      navigator: new RecordingNavigator(true),
    });
    const bar = within(screen.getByTestId('activity-app-bar'));
    expect(bar.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });

  it('the developer button opens the developer page outside the app', async () => {
    renderPage(<AboutPage activity={aboutActivity()} />, { services });
    fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await act(flushPromises);
    expect(launcher.launched).toEqual([aboutActivity().developerPageUrl]);
  });

  it('"Terms & Conditions" pushes the privacy page of this about screen', () => {
    const navigator = new ParamsNavigator();
    renderPage(<AboutPage activity={aboutActivity()} />, { services, navigator });
    fireEvent.press(screen.getByText('Terms & Conditions'));
    expect(navigator.calls).toEqual(['page privacyPolicy']);
    expect(navigator.params).toEqual([{ aboutId: '/about' }]);
  });

  it.each([
    ['without a background image the content is not darkened', undefined, 'rgba(0, 0, 0, 0)'],
    [
      'with one, a 45 % black overlay darkens it',
      new AssetImage('downloaded_assets/x.jpg'),
      'rgba(0, 0, 0, 0.451)',
    ],
  ])('%s', (_name, backgroundImage, colour) => {
    const activity = new AboutActivity({
      ...aboutActivity(),
      backgroundImage,
    });
    renderPage(<AboutPage activity={activity} />, { services });
    expect(flat('about-overlay').backgroundColor).toBe(colour);
  });

  it('fills at least the page’s height and shares the rest 1 : 3 : 1, scrolling when taller', () => {
    renderPage(<AboutPage activity={aboutActivity()} />, { services });
    expect(
      StyleSheet.flatten(screen.getByTestId('about-scroll').props.contentContainerStyle),
    ).toMatchObject({
      flexGrow: 1,
    });
    expect(flat('about-content').flexGrow).toBe(1);
    expect(
      ['about-space-top', 'about-space-middle', 'about-space-bottom'].map((id) => flat(id).flex),
    ).toEqual([1, 3, 1]);
  });
});
