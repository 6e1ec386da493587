/*
 * Puts each suitable pop-up message on screen as a banner of its own, and opens the message when
 * its card is tapped. The caller decides whether banners are wanted at all; here only messages
 * lacking an id or a kind are left out. The token is carried along solely for openMessage.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../../config/palette';
import { sp, w } from '../../../config/screen';
import { MyIcon } from '../../../widget/my_icon';
import { showNoticeBanner } from '../../../widget/notice_banner';
import type { PopupMessage } from './message_replies';
import { openMessage } from './message_open';

// Fresh pop-up messages as banners at the top of the screen, one card each,
// the last shown uppermost. A tap opens the message; the page it opens closes
// every banner.

const messageGlyph = 0xe64c;

/**
 * The time label is a fixed "now", not read from the message, which suits cards raised straight
 * after a fetch.
 */
export function PopupCard({ message, onPress }: { message: PopupMessage; onPress: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button">
      <View style={styles.head}>
        <MyIcon code={messageGlyph} size={sp(28)} color={color.brand} />
        <Text style={styles.headText}> 消息</Text>
        <Text style={styles.now}>现在</Text>
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {message.title}
      </Text>
      <Text style={styles.content} numberOfLines={1}>
        {message.content}
      </Text>
    </Pressable>
  );
}

/** A banner only for a message whose id and kind are whole numbers. */
export function showsBanner(message: PopupMessage): boolean {
  // Tests for undefined and not for truthiness, so an id or kind of 0 still gets its banner.
  return message.messageId !== undefined && message.openType !== undefined;
}

export function showPopupBanners(messages: readonly PopupMessage[], token: string): void {
  for (const message of messages.filter(showsBanner)) {
    // The banner receives a function that draws the card, and each one closes over its own
    // message. The filter has already ruled out a missing id, but it returns a plain boolean,
    // which does not narrow the type; the fallback to 0 is there for the compiler and is not
    // reached.
    showNoticeBanner(() => (
      <PopupCard
        message={message}
        onPress={() => void openMessage({ ...message, messageId: message.messageId ?? 0 }, token)}
      />
    ));
  }
}

const styles = StyleSheet.create({
  card: {
    width: w(730),
    height: w(180),
    backgroundColor: color.white,
    borderRadius: w(16),
    paddingHorizontal: w(28),
    paddingVertical: w(18),
    justifyContent: 'space-between',
    shadowColor: color.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { fontSize: sp(24), color: color.secondaryText },
  now: { marginLeft: 'auto', fontSize: sp(24), color: color.hint },
  title: { fontSize: sp(30), color: color.text, fontWeight: 'bold' },
  content: { fontSize: sp(26), color: color.secondaryText },
});
