/** The notification tray: each posted notice, tapped to open it in the app. */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PanelSectionProps } from './attempt';
import { PanelSection } from './PanelSection';
import { panelStyles } from './panelStyles';

export function NotificationsSection({ simulator, attempt }: PanelSectionProps) {
  const notices = simulator.notices();
  return (
    <PanelSection title={`Notifications (${notices.length})`}>
      {notices.length === 0 && <Text style={panelStyles.text}>No notices</Text>}
      {notices.map((notice, index) => (
        <Pressable
          key={notice.id}
          testID={`simulator-notice-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Open notice: ${notice.title}`}
          onPress={() => attempt(() => simulator.tapNotice(index))}
          style={styles.notice}
        >
          <Text style={styles.noticeTitle}>{notice.title}</Text>
          <Text style={panelStyles.text}>{notice.body}</Text>
          <Text style={panelStyles.small}>
            {new Date(notice.time).toLocaleTimeString()} · {JSON.stringify(notice.userInfo)}
          </Text>
        </Pressable>
      ))}
    </PanelSection>
  );
}

const styles = StyleSheet.create({
  notice: { borderWidth: 1, borderColor: '#ccc', borderRadius: 4, padding: 4, marginVertical: 2 },
  noticeTitle: { fontSize: 12, fontWeight: '700' },
});
