/*
 * Draws the language badge as a button and mounts the popup beside it while one is open. A press
 * hands the badge's view, the status bar height and the current language values to
 * showAppLanguagePopup, whose present callback puts geometry and values into state; closing clears
 * that state.
 */
import { type ComponentType, useRef, useState } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { useStatusBarHeight } from '@/ui/useStatusBarHeight';

import { AppLanguageBadgeLabel } from '@/appLanguage/AppLanguageBadgeLabel';
import type { AppLanguagePopupProps } from '@/appLanguage/AppLanguagePopup';
import type { AppLanguageValues } from '@/appLanguage/AppLanguageValues';
import {
  type AppLanguagePopupGeometry,
  showAppLanguagePopup,
} from '@/appLanguage/showAppLanguagePopup';
import { useAppLanguageValues } from '@/appLanguage/useAppLanguageValues';

/**
 * The app-bar control that opens the language popup (`Popup`, whose code the composition root
 * loads on demand); it stands in the title's place.
 */
export function AppLanguageBadge({ Popup }: { Popup: ComponentType<AppLanguagePopupProps> }) {
  const values = useAppLanguageValues();
  const statusBarInset = useStatusBarHeight();
  const badge = useRef<View>(null);
  // Null means closed. Geometry and values are stored together, so an open popup keeps what it was
  // given at the press, whatever later renders of the badge read.
  const [popup, setPopup] = useState<{
    geometry: AppLanguagePopupGeometry;
    values: AppLanguageValues;
  } | null>(null);

  return (
    <>
      <Pressable
        ref={badge}
        accessibilityRole="button"
        accessibilityLabel="App language"
        android_ripple={{ borderless: false }}
        onPress={() =>
          showAppLanguagePopup({
            badge: badge.current,
            statusBarInset,
            values,
            present: (geometry, shared) => setPopup({ geometry, values: shared }),
          })
        }
        style={styles.badge}
      >
        <AppLanguageBadgeLabel inAppBar />
      </Pressable>
      {popup && (
        <Popup geometry={popup.geometry} values={popup.values} onClose={() => setPopup(null)} />
      )}
    </>
  );
}

/**
 * Without this the button could stretch across its parent, and the view behind the ref would
 * outgrow the label.
 */
const styles = StyleSheet.create({ badge: { alignSelf: 'flex-start' } });
