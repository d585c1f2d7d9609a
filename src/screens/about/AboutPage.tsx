import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/core/bindings';
import { cssColor, withOpacity } from '@/core/color';
import { AppServices } from '@/platform/AppServices';
import type { AboutActivity } from '@/config/Activity';
import { AppConfig } from '@/config/AppConfig';
import type { TextTheme } from '@/config/theme';
import { ActivityFrame } from '@/ui/frame/ActivityFrame';
import { launchExternalUrl } from '@/ui/launchExternalUrl';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

import { type PrivacyPolicyParams, privacyPolicyScreen } from '@/screens/about/PrivacyPolicyPage';

/** Darkens the frame's background picture behind the text; 0x73 is 45 %. */
const imageOverlay = 0x73000000;

/** The about page: version, app and developer, the developer's page, description and terms. */
export function AboutPage({ activity }: { activity: AboutActivity }) {
  const overlay = activity.backgroundImage ? imageOverlay : 0x00000000;
  const body = (
    <View style={[styles.fill, { backgroundColor: cssColor(overlay) }]} testID="about-overlay">
      <ScrollView
        style={styles.fill}
        // The content is at least as tall as the page, so its flexible gaps share what is left.
        contentContainerStyle={styles.scrollContent}
        persistentScrollbar
        testID="about-scroll"
      >
        <AboutPageContent activity={activity} />
      </ScrollView>
    </View>
  );
  return <ActivityFrame activity={activity} body={body} />;
}

export function aboutVersionLine(config: AppConfig, textTheme: TextTheme) {
  return (
    <Text style={textStyle(textTheme.labelSmall)} testID="about-version">
      {`VERSION ${config.builderVersion} / ${config.appVersion}`}
    </Text>
  );
}

export function AboutPageContent({ activity }: { activity: AboutActivity }) {
  const config = useProvided(AppConfig);
  const theme = useAppTheme();
  const t = theme.textTheme;
  const s = theme.colorScheme;
  return (
    <View style={styles.column} testID="about-content">
      <View style={styles.gap32} />
      {aboutVersionLine(config, t)}
      <View style={styles.gap24} />
      <Text
        accessibilityRole="header"
        style={[styles.name, textStyle(t.headlineMedium), { color: cssColor(s.onBackground) }]}
      >
        {config.appName}
      </Text>
      <View style={styles.gap4} />
      <Text style={[styles.name, textStyle(t.headlineSmall)]}>{activity.developerName}</Text>
      <View style={styles.flex1} testID="about-space-top" />
      <View style={styles.gap8} />
      <DeveloperPageButton activity={activity} />
      <View style={styles.gap16} />
      <Text style={[styles.description, textStyle(t.bodyMedium)]} testID="about-description">
        {activity.description}
      </Text>
      <View style={styles.gap32} />
      <View style={styles.flex3} testID="about-space-middle" />
      <View style={styles.flex1} testID="about-space-bottom" />
      <View style={styles.gap8} />
      <TermsLink activity={activity} />
      <View style={styles.gap10} />
      <View style={styles.gap10} />
    </View>
  );
}

function DeveloperPageButton({ activity }: { activity: AboutActivity }) {
  const theme = useAppTheme();
  const { urlLauncher } = useProvided(AppServices);
  const secondary = theme.colorScheme.secondary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="DEVELOPER'S PAGE (AD)"
      testID="about-developer-page"
      // A failed launch is left to the handler of uncaught errors; the page stays as it is.
      onPress={() => void launchExternalUrl(urlLauncher, activity.developerPageUrl)}
      style={[
        styles.pill,
        {
          backgroundColor: cssColor(withOpacity(secondary, 0x40 / 0xff)),
          borderColor: cssColor(secondary),
        },
      ]}
    >
      <Text style={[textStyle(theme.textTheme.labelLarge), { color: cssColor(secondary) }]}>
        {"DEVELOPER'S PAGE (AD)"}
      </Text>
    </Pressable>
  );
}

function TermsLink({ activity }: { activity: AboutActivity }) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const params: PrivacyPolicyParams = { aboutId: activity.id };
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Terms & Conditions"
      testID="about-terms"
      onPress={() => navigator.pushPage(privacyPolicyScreen, params)}
      style={styles.terms}
    >
      <Text style={[textStyle(theme.textTheme.titleMedium), styles.underline]}>
        Terms &amp; Conditions
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  column: { flexGrow: 1, alignItems: 'center' },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  flex1: { flex: 1 },
  flex3: { flex: 3 },
  name: { textAlign: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  // Stretched so that start alignment follows the reading direction across the page.
  description: { alignSelf: 'stretch', paddingHorizontal: 16, textAlign: 'auto' },
  pill: {
    borderRadius: 999,
    borderWidth: 1,
    borderStyle: 'solid',
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
  terms: { paddingHorizontal: 8, paddingVertical: 15 },
  underline: { textDecorationLine: 'underline' },
});
