/*
 * Puts an activity's title, followed by optional children, in a scrolling body within the activity
 * frame.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { Activity } from '@/config/Activity';
import { useDirectionProps } from '@/ui/directionProps';
import { ActivityFrame } from '@/ui/frame/ActivityFrame';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

/** A framed screen whose own page is not built yet: its title in the body. */
export function PlaceholderPage({
  activity,
  children,
}: {
  activity: Activity;
  children?: ReactNode;
}) {
  return (
    <ActivityFrame
      activity={activity}
      body={<PlaceholderBody activity={activity}>{children}</PlaceholderBody>}
    />
  );
}

/**
 * A component of its own so that its hooks run below `ActivityFrame` and see a theme the frame
 * provides. Called in `PlaceholderPage`, they would read the context above the frame instead.
 */
function PlaceholderBody({ activity, children }: { activity: Activity; children?: ReactNode }) {
  const theme = useAppTheme();
  const textDir = useDirectionProps();
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text {...textDir} style={textStyle(theme.textTheme.headlineSmall)}>
        {activity.title}
      </Text>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
});
