import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/core/bindings';
import { cssColor } from '@/core/color';
import { AppServices } from '@/platform/AppServices';
import type { ActivityCard, DashboardCard, LinkCard } from '@/config/dashboardItems';
import type { RoundedRectangleBorder } from '@/config/theme';
import { useDirectionProps } from '@/ui/directionProps';
import { useDecorationPicture } from '@/ui/frame/backgroundDecoration';
import { launchExternalUrl } from '@/ui/launchExternalUrl';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
import { NavigationManager } from '@/ui/navigation/NavigationManager';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { physicalMargin } from '@/ui/physicalInsets';
import { textStyle } from '@/ui/textStyle';

/** The card's outline and clip as a view style. */
export function cardShapeStyle(shape: RoundedRectangleBorder) {
  const side = shape.side.style === 'none' ? 0 : shape.side.width;
  return {
    borderRadius: shape.radius,
    borderWidth: side,
    borderColor: side > 0 ? cssColor(shape.side.color) : undefined,
  };
}

/** A picture card with a title band at its bottom; `onTap` makes it a button. */
export function DashboardCardView({
  card,
  onTap,
  testID,
}: {
  card: DashboardCard;
  onTap?: () => void;
  testID?: string;
}) {
  const rtl = useLayoutDirection() === 'rtl';
  const tap = onTap ?? card.onTap;
  const textDir = useDirectionProps();
  const picture = useDecorationPicture(card.image);
  // The outline, the fill, the button and the picture's box are one view: a card is built
  // for every tile of the first page.
  return (
    <Pressable
      onPress={tap}
      disabled={!tap}
      accessibilityRole={tap ? 'button' : undefined}
      accessibilityLabel={card.title}
      testID={testID}
      style={[
        styles.surface,
        physicalMargin(card.margin, rtl),
        cardShapeStyle(card.shape),
        { backgroundColor: cssColor(card.cardColor) },
      ]}
    >
      {({ pressed }) => (
        <>
          {picture}
          <View style={[styles.band, { backgroundColor: cssColor(card.titleBandColor) }]}>
            <Text {...textDir} style={textStyle(card.titleStyle)}>
              {card.title}
            </Text>
          </View>
          {pressed && tap ? <View style={styles.highlight} testID="card-highlight" /> : null}
        </>
      )}
    </Pressable>
  );
}

/** Opens its activity through the navigation manager; the tap does not wait for it. */
export function ActivityCardView({ card }: { card: ActivityCard }) {
  const navigator = useNavigator();
  return (
    <DashboardCardView
      card={card}
      testID={`open:${card.activity.id}`}
      onTap={() => void NavigationManager.instance.openActivity(card.activity, navigator)}
    />
  );
}

/**
 * Opens its URL outside the app. A URL nothing can open is not caught here: the failure goes to
 * the handling of uncaught errors.
 */
export function LinkCardView({ card }: { card: LinkCard }) {
  const { urlLauncher } = useProvided(AppServices);
  return (
    <DashboardCardView
      card={card}
      testID={`link:${card.url}`}
      onTap={() => void launchExternalUrl(urlLauncher, card.url)}
    />
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden', justifyContent: 'flex-end' },
  // 2.5 of the bottom padding is the gap under the title's last line.
  band: { minHeight: 67, paddingTop: 8, paddingBottom: 17.5, paddingHorizontal: 15 },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(188, 188, 188, 0.4)',
  },
});
