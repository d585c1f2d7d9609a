import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { ActionContext, AppBarAction } from '@/config/AppBarAction';
import { AboutAction } from '@/ui/actions/AboutAction';
import { ActionIconButton } from '@/ui/actions/ActionIconButton';
import { buildActionButtons, overflowMenuItems } from '@/ui/actions/buildActionButtons';
import { useActionContext } from '@/ui/actions/useActionContext';
import { materialIcons } from '@/ui/materialIcons';

import { RecordingNavigator } from '@test/fakes/RecordingNavigator';
import { renderPage } from '@test/renderPage';

const chosen: string[] = [];

function action(name: string): AppBarAction {
  return {
    key: name,
    button: () => (
      <ActionIconButton
        icon={materialIcons.share}
        label={name}
        onPress={() => chosen.push(`icon ${name}`)}
      />
    ),
    menuItem: {
      title: name,
      height: 48,
      enabled: true,
      onSelected: () => void chosen.push(`menu ${name}`),
    },
  };
}

const actions = (count: number) => Array.from({ length: count }, (_, i) => action(`A${i + 1}`));

function Bar({ list }: { list: readonly AppBarAction[] }) {
  const context: ActionContext = useActionContext();
  return <View testID="bar">{buildActionButtons(context, list)}</View>;
}

const iconLabels = () =>
  within(screen.getByTestId('bar'))
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string);

beforeEach(() => {
  chosen.length = 0;
});

describe('buildActionButtons', () => {
  it.each<[number, string[]]>([
    [0, []],
    [1, ['A1']],
    [2, ['A1', 'A2']],
    [3, ['A1', 'A2', 'A3']],
    [4, ['A1', 'A2', 'Show menu']],
    [6, ['A1', 'A2', 'Show menu']],
  ])('with %p actions shows the controls %p', (count, labels) => {
    renderPage(<Bar list={actions(count)} />);
    expect(iconLabels()).toEqual(labels);
  });

  it.each<[number, string[]]>([
    [4, ['A3', 'A4']],
    [6, ['A3', 'A4', 'A5', 'A6']],
  ])('with %p actions the overflow menu lists %p', async (count, entries) => {
    expect(overflowMenuItems(actions(count)).map((item) => item.title)).toEqual(entries);
    renderPage(<Bar list={actions(count)} />);
    await act(async () => fireEvent.press(screen.getByLabelText('Show menu')));
    const menu = screen.getByTestId('overflow-menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((node) => node.props.accessibilityLabel as string),
    ).toEqual(entries);
    expect(menu.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ top: 50 })]),
    );
  });

  it('runs a chosen entry with the app bar context and closes the menu; About pushes "/about"', async () => {
    const navigator = new RecordingNavigator();
    renderPage(<Bar list={[...actions(3), AboutAction]} />, { navigator });
    await act(async () => fireEvent.press(screen.getByLabelText('Show menu')));
    await act(async () => fireEvent.press(screen.getByTestId('menu-item:A3')));
    expect(chosen).toEqual(['menu A3']);
    expect(screen.queryByTestId('overflow-menu')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Show menu')));
    await act(async () => fireEvent.press(screen.getByTestId('menu-item:About')));
    expect(navigator.calls).toEqual(['push /about']);
  });

  it('runs an icon action on press', () => {
    renderPage(<Bar list={actions(2)} />);
    fireEvent.press(screen.getByLabelText('A2'));
    expect(chosen).toEqual(['icon A2']);
  });
});
