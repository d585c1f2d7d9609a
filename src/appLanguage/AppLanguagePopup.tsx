import { useState } from 'react';
import {
  type LayoutChangeEvent,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { cssColor } from '@/core/color';
import { Path, Svg } from '@/platform/svg';
import { directionProps } from '@/ui/directionProps';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
import { useAppTheme } from '@/ui/ThemeContext';
import { useStatusBarHeight } from '@/ui/useStatusBarHeight';

import { AppLanguageBadgeLabel } from '@/appLanguage/AppLanguageBadgeLabel';
import { AppLanguagePanel } from '@/appLanguage/AppLanguagePanel';
import {
  AppLanguagePopupClipper,
  type Size,
  svgPathData,
} from '@/appLanguage/AppLanguagePopupClipper';
import type { AppLanguageValues } from '@/appLanguage/AppLanguageValues';
import type { AppLanguagePopupGeometry } from '@/appLanguage/showAppLanguagePopup';
import { AppLanguageScope } from '@/appLanguage/useAppLanguageValues';

/**
 * The language popup: a copy of the badge over the real one, and the panel below it, on a
 * surface in the outline's shape. A tap outside the outline, on the badge copy, or the
 * system back closes it.
 */
export interface AppLanguagePopupProps {
  geometry: AppLanguagePopupGeometry;
  values: AppLanguageValues;
  onClose: () => void;
}

export function AppLanguagePopup({ geometry, values, onClose }: AppLanguagePopupProps) {
  const theme = useAppTheme();
  const direction = useLayoutDirection();
  const window = useWindowDimensions();
  const top = useStatusBarHeight();
  const [area, setArea] = useState<Size>({ width: window.width, height: window.height - top });
  const clipper = new AppLanguagePopupClipper(geometry.anchor, geometry.badgeSize);
  const outline = clipper.getClip(area);
  const body = clipper.bodyRect(area);

  return (
    <Modal transparent visible statusBarTranslucent animationType="fade" onRequestClose={onClose}>
      <AppLanguageScope values={values}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          accessibilityLabel="Close the language popup"
          testID="appLanguagePopupBarrier"
          onPress={onClose}
        />
        <View
          pointerEvents="box-none"
          // Measured positions are physical, so the popup lays out left to right; the panel
          // inside reads in the app's direction again.
          style={[styles.area, { top }]}
          onLayout={(e: LayoutChangeEvent) => {
            const { width, height } = e.nativeEvent.layout;
            setArea({ width, height });
          }}
          testID="appLanguagePopup"
        >
          <Svg
            width={area.width}
            height={area.height}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          >
            <Path d={svgPathData(outline)} fill={cssColor(theme.colorScheme.background)} />
          </Svg>
          {/* The panel is cut to the body, and the body takes the taps that land on it, so
              only taps outside the outline close. */}
          <View
            onStartShouldSetResponder={() => true}
            testID="appLanguagePanelClip"
            style={[
              styles.absolute,
              styles.clip,
              { left: body.x, top: body.y, width: body.width, height: body.height },
            ]}
          >
            <View
              pointerEvents="box-none"
              {...directionProps(direction)}
              // The panel starts at the anchor and spans the whole area, as if it were not cut.
              style={[
                styles.absolute,
                { left: -body.x, top: geometry.anchor.y - body.y, width: area.width, direction },
              ]}
            >
              <AppLanguagePanel />
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close the language popup"
            onPress={onClose}
            style={[
              styles.absolute,
              {
                left: geometry.badgeOrigin.x,
                top: geometry.badgeOrigin.y,
                width: geometry.badgeSize.width,
                height: geometry.badgeSize.height,
                justifyContent: 'flex-end',
                alignItems: 'flex-start',
              },
            ]}
          >
            <AppLanguageBadgeLabel inAppBar={false} />
          </Pressable>
        </View>
      </AppLanguageScope>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, direction: 'ltr' },
  absolute: { position: 'absolute' },
  clip: { overflow: 'hidden', borderRadius: 2 },
});
