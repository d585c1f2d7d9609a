import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCubitState, useProvided } from '@/core/bindings';
import { cssColor } from '@/core/color';
import { PlatformImage } from '@/platform/image';
import { IconGlyph } from '@/config/assets';
import { IconButton } from '@/ui/IconButton';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
import { physicalMargin, physicalPadding } from '@/ui/physicalInsets';

import {
  GamificationBannerConfig,
  GamificationIconConfig,
} from '@/services/gamification/GamificationConfig';
import { GamificationCubit, GamificationLoaded } from '@/services/gamification/GamificationCubit';
import { gamificationFont } from '@/services/gamification/gamificationFont';
import { GamificationWebDialog } from '@/services/gamification/GamificationWebDialog';
import { SpeechBubbleBorder } from '@/services/gamification/SpeechBubbleBorder';

// The offer's close icon (0xE16A among the configuration's icon code points) is "close",
// 0xE5CD in the bundled Material font.
const closeIcon = new IconGlyph(0xe5cd, 'MaterialIcons');

type OpenLink = (url: string) => void;

/**
 * The layer over an activity page's body where the gamification offer appears, when the
 * loaded offer names this page. The dialog the offer opens belongs to the layer, not to the
 * offer, so hiding the offer leaves it open.
 */
export function GamificationOverlay({ activityId }: { activityId: string }) {
  const cubit = useProvided(GamificationCubit);
  const state = useCubitState(cubit);
  const [dialogUrl, setDialogUrl] = useState<string | undefined>();
  const openGamificationLink: OpenLink = (url) => {
    cubit.dismissGamification();
    setDialogUrl(url);
  };
  return (
    <>
      {buildGamificationOverlay(state, activityId, openGamificationLink, cubit)}
      {dialogUrl !== undefined ? (
        <GamificationWebDialog url={dialogUrl} onClose={() => setDialogUrl(undefined)} />
      ) : null}
    </>
  );
}

function buildGamificationOverlay(
  state: GamificationCubit['state'],
  activityId: string,
  open: OpenLink,
  cubit: GamificationCubit,
) {
  if (!(state instanceof GamificationLoaded)) return null;
  const { config } = state;
  if (!config.activityPaths.includes(activityId)) return null;
  if (config.type === 'banner' && config.details instanceof GamificationBannerConfig) {
    return (
      <View style={styles.bannerLayer} pointerEvents="box-none">
        <GamificationBanner
          config={config.details}
          onOpen={open}
          onClose={() => cubit.dismissGamification()}
        />
      </View>
    );
  }
  if (config.type === 'icon' && config.details instanceof GamificationIconConfig) {
    return (
      <View style={styles.iconLayer} pointerEvents="box-none">
        <GamificationIcon config={config.details} onOpen={open} />
      </View>
    );
  }
  return null;
}

export function GamificationBanner({
  config,
  onOpen,
  onClose,
}: {
  config: GamificationBannerConfig;
  onOpen: OpenLink;
  onClose: () => void;
}) {
  // The card's sides are the screen's left and right in either reading direction.
  const rtl = useLayoutDirection() === 'rtl';
  return (
    <View
      style={[
        styles.banner,
        physicalPadding({ left: 20, top: 0, right: 0, bottom: 20 }, rtl),
        { backgroundColor: cssColor(config.themeColor) },
      ]}
      testID="gamification-banner"
    >
      <View style={styles.bannerRow}>
        <Text
          style={[
            styles.bannerTitle,
            {
              fontFamily: gamificationFont(config.titleFonts, 700),
              color: cssColor(config.titleColor),
              fontSize: config.titleSize,
            },
          ]}
        >
          {config.title}
        </Text>
        <IconButton
          icon={closeIcon}
          size={24}
          color={0xff000000}
          label="Close"
          onPress={onClose}
          testID="gamification-banner-close"
        />
      </View>
      <Text
        style={[
          styles.bannerText,
          physicalPadding({ left: 0, top: 15, right: 20, bottom: 15 }, rtl),
          {
            fontFamily: gamificationFont(config.textFonts, 400),
            color: cssColor(config.textColor),
            fontSize: config.textSize,
          },
        ]}
      >
        {config.text}
      </Text>
      <View
        style={[
          styles.buttonRow,
          { alignItems: rtl ? 'flex-start' : 'flex-end' },
          physicalPadding({ left: 0, top: 0, right: 20, bottom: 0 }, rtl),
        ]}
      >
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(config.url)}
          style={[styles.button, { backgroundColor: cssColor(config.buttonColor) }]}
          testID="gamification-banner-button"
        >
          <Text
            style={{
              fontFamily: gamificationFont(config.textFonts, 600),
              color: cssColor(config.buttonTextColor),
              fontSize: config.textSize,
              textAlign: 'center',
            }}
          >
            {config.buttonText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

export function GamificationIcon({
  config,
  onOpen,
}: {
  config: GamificationIconConfig;
  onOpen: OpenLink;
}) {
  const left = config.location === 'left';
  const rtl = useLayoutDirection() === 'rtl';
  const icon = (
    <Pressable
      key="icon"
      accessibilityRole="button"
      accessibilityLabel={config.title}
      onPress={() => onOpen(config.url)}
      style={[styles.iconOuter, { backgroundColor: cssColor(config.themeColor) }]}
      testID="gamification-icon"
    >
      <View
        style={[
          styles.iconInner,
          { backgroundColor: cssColor(config.themeColor), borderColor: cssColor(config.iconColor) },
        ]}
      >
        <PlatformImage
          uri={config.imageUrl}
          fit="fill"
          tintColor={cssColor(config.iconColor)}
          style={styles.iconImage}
        />
      </View>
    </Pressable>
  );
  const gap = <View key="gap" style={styles.gap} />;
  const bubble = (
    <SpeechBubbleBorder
      key="bubble"
      location={config.location}
      style={StyleSheet.flatten([
        styles.bubble,
        physicalMargin({ left: left ? 20 : 0, top: 0, right: left ? 0 : 20, bottom: 0 }, rtl),
      ])}
      testID="gamification-bubble"
    >
      <Text
        style={{
          fontFamily: gamificationFont(config.titleFonts, 700),
          color: cssColor(config.titleColor),
          fontSize: config.titleSize,
        }}
      >
        {config.title}
      </Text>
    </SpeechBubbleBorder>
  );
  return <View style={styles.iconRow}>{left ? [icon, gap, bubble] : [bubble, gap, icon]}</View>;
}

const styles = StyleSheet.create({
  bannerLayer: {
    position: 'absolute',
    left: 0,
    top: 100,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  iconLayer: { position: 'absolute', left: 0, right: 0, bottom: 60 },
  banner: {
    alignSelf: 'stretch',
    marginHorizontal: 25,
    borderRadius: 14,
    boxShadow: '0px 10px 36px 0px rgba(0, 0, 0, 0.1373)',
    alignItems: 'flex-start',
  },
  bannerRow: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'flex-start' },
  bannerTitle: { flex: 1, paddingTop: 20, fontWeight: '700' },
  bannerText: { fontWeight: '400' },
  buttonRow: { alignSelf: 'stretch' },
  button: { borderRadius: 34, paddingHorizontal: 24, paddingVertical: 8 },
  iconRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  iconOuter: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconInner: {
    width: 75,
    height: 75,
    borderRadius: 39,
    borderWidth: 3,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconImage: { width: 50, height: 50 },
  gap: { width: 13 },
  bubble: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    boxShadow: '0px 8px 32px 0px rgba(0, 0, 0, 0.0784)',
  },
});
