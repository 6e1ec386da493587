import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { push } from '../../navigation/navigator';
import { MyIcon } from '../../widget/my_icon';
import { showNoticeBanner } from '../../widget/notice_banner';
import type { Reminder } from './home_reminder';

// The card of one adjustment reminder; a tap opens the collection of notices,
// and the page change closes every banner.

export const messageGlyph = 0xe64c;

export function ReminderCard({ title, content }: Reminder) {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => push('AdjustmentCollection', {})}>
      <View style={styles.top}>
        <View style={styles.kind}>
          <MyIcon code={messageGlyph} size={w(28)} color={color.brand} />
          <Text style={styles.small}> 消息</Text>
        </View>
        <Text style={styles.small}>现在</Text>
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.content} numberOfLines={1}>
        {content}
      </Text>
    </Pressable>
  );
}

/** One banner per reminder, all at once. */
export function showReminders(reminders: readonly Reminder[]): void {
  for (const reminder of reminders) showNoticeBanner(() => <ReminderCard {...reminder} />);
}

const styles = StyleSheet.create({
  card: {
    width: w(710),
    height: w(170),
    paddingHorizontal: w(24),
    justifyContent: 'space-evenly',
    backgroundColor: color.white,
    borderRadius: 8,
    shadowColor: color.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  kind: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: sp(22), color: color.hint },
  title: { fontSize: sp(30), color: color.text },
  content: { fontSize: sp(24), color: color.hint },
});
