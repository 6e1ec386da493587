/*
 * KnowledgeBody maps the groups to headings and strips, KyqzdWidget maps one group's items to
 * tiles, and a tile's tap ends in openKnowledgeItem, which picks the page by article_type. Nothing
 * here fetches or keeps state; the groups come in as props, already read into plain fields.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { push } from '../../navigation/navigator';
import { noBottomPictures } from '../article/entry';
import { KnowledgeIcon } from './knowledge_icons';
import type { KnowledgeGroup, KnowledgeItem } from './knowledge_replies';
import { Picture } from '../../widget/picture';
import { ScrollRow } from '../../widget/scroll_row';

// The body of the knowledge tab: one block per group, a heading over a
// sideways strip of icon tiles; a tile opens a web page, an article or a
// converted article.

/** What a tap on a tile opens. */
export function openKnowledgeItem(item: KnowledgeItem): void {
  // The cases are texts because readKnowledgeGroups passes article_type through textOf, so a 3
  // sent as a number is also meant to match '3'.
  switch (item.article_type) {
    case '3':
      push('ArticleTrsInfo', { url: item.article_url });
      return;
    case '1':
      push('NewsWebPage', {
        url: item.article_url,
        title: item.name,
        fromSplash: false,
        tip: null,
        shareTip: '',
        shareUrl: '',
        showShare: true,
      });
      return;
    case '2':
      // For this kind article_url is handed over as the article's id, not as an address to load.
      push('ArticleInfo', { src: 1, id: item.article_url, type: noBottomPictures });
      return;
    default:
    // Other kinds open nothing.
  }
}

/**
 * Type '1' shows the picture at pic_url; other types, including the '' that stands for a type not
 * sent as text, draw the built-in icon named by sys_logo. Both are w(43) wide and high, so the
 * names below line up.
 */
function Tile({ item }: { item: KnowledgeItem }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.name} style={styles.tile} onPress={() => openKnowledgeItem(item)}>
      {item.type === '1' ? (
        <Picture decorative source={{ uri: item.pic_url }} style={styles.icon} contentFit="contain" />
      ) : (
        <KnowledgeIcon name={item.sys_logo} size={w(43)} />
      )}
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="clip">
        {item.name}
      </Text>
    </Pressable>
  );
}

/** One group's strip of tiles. */
export function KyqzdWidget({ list }: { list: readonly KnowledgeItem[] }) {
  // The strip whose first item is "现场确认" goes without the bottom line. An empty list has no first
  // name, so it still counts as divided and keeps its line and height.
  const divided = list[0]?.name !== '现场确认';
  return (
    <View style={[styles.strip, divided && styles.divider]} testID="knowledge-strip">
      <ScrollRow holdsControls>
        {list.map((item, i) => (
          <Tile key={`${i}-${item.name}`} item={item} />
        ))}
      </ScrollRow>
    </View>
  );
}

/** The knowledge tab body; an empty list is an empty white body. */
export function KnowledgeBody({ groups }: { groups: readonly KnowledgeGroup[] }) {
  // The index in the key keeps groups with equal titles apart. Only the group at index 0 gets the
  // brand bar and the bold heading.
  return (
    <ScrollView style={styles.body} testID="knowledge-body">
      {groups.map((group, i) => (
        <View key={`${i}-${group.title}`}>
          <View style={[styles.headingRow, i === 0 && styles.firstHeadingRow]}>
            <Text style={[styles.heading, i === 0 ? styles.firstHeading : styles.otherHeading]}>{group.title}</Text>
          </View>
          <KyqzdWidget list={group.list} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * In w units five tiles of 143 come to 715, more than the strip's 700, so a fifth tile is already
 * cut at the edge and the row has to scroll. A change of the icon size must also be made in Tile,
 * where KnowledgeIcon gets its 43 directly.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: color.white },
  headingRow: { marginTop: w(30), marginBottom: w(40), marginHorizontal: w(25), paddingLeft: w(12) },
  firstHeadingRow: { borderLeftWidth: w(6), borderLeftColor: color.brand },
  heading: { fontSize: sp(30), textAlign: 'left' },
  firstHeading: { color: color.text, fontWeight: '600' },
  otherHeading: { color: color.hint },
  strip: { width: w(700), height: w(130), marginHorizontal: w(25) },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.divider },
  tile: { width: w(143), height: w(110), alignItems: 'center', justifyContent: 'space-between', overflow: 'hidden' },
  icon: { width: w(43), height: w(43) },
  name: { fontSize: sp(24), color: color.titleText },
});
