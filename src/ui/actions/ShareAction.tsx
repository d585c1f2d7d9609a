import type { ActionContext, AppBarAction } from '@/config/AppBarAction';
import { ActionIconButton } from '@/ui/actions/ActionIconButton';
import { shareApp } from '@/ui/actions/shareApp';
import { materialIcons } from '@/ui/materialIcons';

export function ShareButton({ context }: { context: ActionContext }) {
  // A failing share sheet is not caught here: it goes to the uncaught-error handling.
  return (
    <ActionIconButton
      icon={materialIcons.share}
      label="Share"
      tooltip="Share"
      onPress={() => void shareApp(context)}
      testID="action:share"
    />
  );
}

export const ShareAction: AppBarAction = Object.freeze({
  key: 'share',
  button: (context: ActionContext) => <ShareButton context={context} />,
  menuItem: Object.freeze({ title: 'Share', height: 48, enabled: true, onSelected: shareApp }),
});
