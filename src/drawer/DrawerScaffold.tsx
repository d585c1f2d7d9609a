/*
 * Keeps the open state of a page's drawer and animates the panel that shows it. The page and the
 * drawer's content both reach that state through one context value, so either can open or close
 * the drawer. The panel runs a single progress value from 0 to 1, which drives the scrim's opacity
 * and the slide together. The drawer's content is mounted when it opens and removed only after the
 * closing slide has ended.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { DrawerControlContext } from '@/ui/frame/DrawerControl';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';

export const drawerWidth = 304;
const slideMs = 246;

/**
 * A page with an optional side drawer at its start edge: the drawer slides in over a scrim, a
 * tap on the scrim or the system back closes it.
 */
export function DrawerScaffold({ drawer, children }: { drawer?: ReactNode; children: ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const control = useMemo(() => ({ isOpen, open, close }), [isOpen, open, close]);
  // Without a drawer no context is provided either, so the children find no control from this
  // scaffold. The return comes after the hooks, which must run on every build.
  if (drawer === undefined) return <>{children}</>;
  return (
    <DrawerControlContext.Provider value={control}>
      <View style={styles.fill}>
        {children}
        <DrawerPanel isOpen={isOpen} onClose={close}>
          {drawer}
        </DrawerPanel>
      </View>
    </DrawerControlContext.Provider>
  );
}

function DrawerPanel({
  isOpen,
  onClose,
  children,
}: {
  isOpen: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const rtl = useLayoutDirection() === 'rtl';
  const window = useWindowDimensions();
  // At least 56 of the page stays visible: a window of 320 gives a drawer of 264, one of 400 the
  // full 304, and one under 56 gives 0, not a negative width.
  const width = Math.min(drawerWidth, Math.max(0, window.width - 56));
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(isOpen);
  // Set during the build, not in an effect, so the panel is already in the tree when the opening
  // animation starts.
  if (isOpen && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: slideMs,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      // Reopening halfway stops the closing animation, which then reports `finished` as false, so
      // the panel is not removed while it slides back in.
      if (finished && !isOpen) setShown(false);
    });
    return () => animation.stop();
  }, [isOpen, progress]);

  useEffect(() => {
    if (!isOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // True marks the back press as handled, so it closes the drawer and does not also leave the
      // page.
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, onClose]);

  // The closed panel sits one full width outside its start edge, which is the right one in a
  // right-to-left layout, hence the positive offset there.
  const translate = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [rtl ? width : -width, 0] }),
    [progress, rtl, width],
  );
  if (!shown) return null;
  return (
    // While it slides out, the closed drawer takes no taps and is hidden from assistive tech.
    <View
      style={styles.layer}
      pointerEvents={isOpen ? 'auto' : 'none'}
      importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!isOpen}
    >
      <Animated.View style={[styles.layer, styles.scrim, { opacity: progress }]}>
        <Pressable
          style={styles.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close navigation menu"
          testID="drawer-scrim"
        />
      </Animated.View>
      <Animated.View
        accessibilityViewIsModal
        aria-modal
        testID="drawer"
        style={[styles.panel, { width, transform: [{ translateX: translate }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    elevation: 16,
    boxShadow: '0px 8px 10px rgba(0, 0, 0, 0.2), 0px 16px 24px rgba(0, 0, 0, 0.14)',
  },
});
