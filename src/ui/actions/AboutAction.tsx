import type { ActionContext, AppBarAction } from '@/config/AppBarAction';
import { ActionIconButton } from '@/ui/actions/ActionIconButton';
import { materialIcons } from '@/ui/materialIcons';

export const aboutRoute = '/about';

/** Opening the about page asks no navigation handler, so it is pushed directly. */
function openAbout(context: ActionContext): void {
  context.navigator.pushNamed(aboutRoute);
}

export function AboutButton({ context }: { context: ActionContext }) {
  return (
    <ActionIconButton
      icon={materialIcons.infoOutline}
      label="About"
      onPress={() => openAbout(context)}
      testID="action:about"
    />
  );
}

export const AboutAction: AppBarAction = Object.freeze({
  key: 'about',
  button: (context: ActionContext) => <AboutButton context={context} />,
  menuItem: Object.freeze({ title: 'About', height: 48, enabled: true, onSelected: openAbout }),
});
