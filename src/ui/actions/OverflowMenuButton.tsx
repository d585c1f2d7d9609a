import { useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useProvided } from '@/core/bindings';
import type { ActionContext, AppBarMenuItem } from '@/config/AppBarAction';
import { FrameSlots } from '@/ui/frame/FrameSlots';
import { IconButton } from '@/ui/IconButton';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
import { materialIcons } from '@/ui/materialIcons';
import { useAppTheme } from '@/ui/ThemeContext';

/** Where the button that opens a menu sits in the window. */
export interface MenuAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/**
 * A menu's open state and the place of the button it opens from. The menu opens at once; it
 * moves to the button as soon as the button is measured. `ref` goes on the button's box.
 */
export function usePopupAnchor() {
  const ref = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<MenuAnchor>({ x: 0, y: 0, width: 0 });
  const show = () => {
    setOpen(true);
    ref.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  };
  const close = () => setOpen(false);
  return { ref, open, anchor, show, close };
}

/** The menu opens this far below the top edge of its button. */
export const overflowMenuOffset = { x: 0, y: 50 } as const;

/** Runs a chosen entry's callback with the context of the app bar. */
export function runOverflowAction(
  callback: AppBarMenuItem['onSelected'],
  context: ActionContext,
): void {
  void callback(context);
}

/** The toolbar's overflow button and its popup menu of further actions. */
export function OverflowMenuButton({
  context,
  items,
}: {
  context: ActionContext;
  items: readonly AppBarMenuItem[];
}) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const direction = useLayoutDirection();
  const { ref, open, anchor, show, close } = usePopupAnchor();
  // The menu, and the code that draws it, is only brought in while it is open.
  const { PopupMenu } = useProvided(FrameSlots);
  const icons = theme.appBarTheme.actionsIconTheme;

  // The menu's end edge lines up with the button's end edge in either reading direction;
  // `end` is measured from the right in left-to-right text and from the left otherwise.
  const rtl = direction === 'rtl';
  const end = rtl ? anchor.x : window.width - anchor.x - anchor.width;

  return (
    <View ref={ref} collapsable={false}>
      <IconButton
        icon={materialIcons.moreVert}
        size={icons.size}
        color={icons.color}
        label="Show menu"
        tooltip="Show menu"
        onPress={show}
        testID="action:overflow"
      />
      {open ? (
        <PopupMenu
          open={open}
          onClose={close}
          testID="overflow-menu"
          placement={{
            top: anchor.y + overflowMenuOffset.y,
            end: Math.max(0, end - overflowMenuOffset.x),
          }}
          entries={items.map((item) => ({
            label: item.title,
            enabled: item.enabled,
            height: item.height,
            testID: `menu-item:${item.title}`,
            onSelected: () => runOverflowAction(item.onSelected, context),
          }))}
        />
      ) : null}
    </View>
  );
}
