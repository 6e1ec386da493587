/*
 * Loads one school's record by its id and draws it under a bar that floats over the cover.
 * FaceSchoolIndex sends the request, and readSchoolIndex turns the reply into a SchoolIndex or
 * throws. LoadedSchoolIndex is mounted only once that value is ready, and hands it down to Body
 * and the share button. One animated scroll offset, owned by LoadedSchoolIndex, drives the cover,
 * its blur, the bar's shade and the bar's title. The school's name and its number of videos come
 * from the page's opener, not from the reply.
 */
import { BlurView } from 'expo-blur';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadStateLayout } from '../../config/load_state';
import { color } from '../../config/palette';
import { errorOf, loadStateOf, useFirstLoad } from '../../config/use_first_load';
import { usePageStat } from '../../config/use_page_stat';
import { sp, w } from '../../config/screen';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { postRequest } from '../../server/getdata';
import { BackIcon } from '../../widget/back_icon';
import { headingProps } from '../../widget/accessibility';
import { MyIcon } from '../../widget/my_icon';
import { NetworkPicture } from '../../widget/network_picture';
import { BarTitle, PageBar } from '../../widget/page_bar';
import { SchoolTypeList } from '../../widget/school_type_list';
import { ShareButton, type ShareMaps } from '../../widget/share_sheet';
import { departRows, readSchoolIndex, showsMore, type SchoolIndex } from './face_replies';
import { FaceCover, faceImages, glyphs, ReplayRow, SectionHeading } from './face_widgets';
import { Picture } from '../../widget/picture';
import { ScrollRow } from '../../widget/scroll_row';

// One school's video home, from one request: the cover (it stretches and
// blurs when pulled down where the platform bounces), the header with the
// school's tags, the folded introduction, the live talks, the departments and
// the replays, and the share sheet of the home.

export interface FaceSchoolIndexProps {
  name: string;
  /**
   * Sent as `school_id` with the request and passed on to the school, department and replay pages
   * opened from here.
   */
  schoolId: string;
  /** The school's number of replays in decimal digits; "更多" shows from 6 on. */
  videoNumber: string;
}

/**
 * Declaration merging adds this page's props to the shared PageParams; the key is the same name
 * that registerPage gets at the end.
 */
declare module '../../navigation/pages' {
  interface PageParams {
    FaceSchoolIndex: FaceSchoolIndexProps;
  }
}

/**
 * Given to usePageStat only; the `pageName` props of the bars below take the school's name
 * instead.
 */
const pageName = '录播学校首页';
/**
 * Both the line limit of the closed introduction and the mark of that state: Intro counts as open
 * whenever its limit differs from this.
 */
const folded = 4;
/**
 * A line limit too, so an opened introduction is still cut after 500 lines.
 */
const unfolded = 500;
/**
 * The bar's height without the top inset, not scaled by `w`. The title's threshold and the shade's
 * range subtract it from the cover's height, so a change here moves all three together.
 */
const toolbar = 56;

/**
 * Puts the same link, title and text into the two shapes the share sheet takes. The thumbnail is
 * the school's logo, because the reply's share part is read without a picture.
 */
function shareMapsOf(home: SchoolIndex): ShareMaps {
  const { url, title, content } = home.share;
  return {
    wx: { webPage: url, title, thumbnail: home.school.logo, transaction: 'hh', description: content },
    qq: { title, targetUrl: url, summary: content },
  };
}

/**
 * The follower count is shown as the text the reply gave, and `home.tags` goes on unread: it is
 * still `unknown` here, so SchoolTypeList has to make sense of its shape.
 */
function Header({ name, schoolId, home }: { name: string; schoolId: string; home: SchoolIndex }) {
  return (
    <View style={styles.header}>
      <NetworkPicture
        decorative
        uri={home.school.logo}
        contentFit="contain"
        fallback={<Picture decorative source={faceImages.errorImg} style={StyleSheet.absoluteFill} contentFit="contain" />}
        style={styles.logo}
      />
      <View style={styles.headerText}>
        <View style={styles.row}>
          {/* The page's heading: the bar shows the name only once the card is scrolled away. */}
          <Text style={[styles.name, styles.grow]} numberOfLines={1} {...headingProps(1)}>
            {name}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="学校详情" style={styles.row} onPress={() => push('SchoolHome', { name, schoolId })}>
            <Text style={styles.grey}>学校详情</Text>
            <MyIcon code={glyphs.arrow} size={sp(24)} color={color.hint} />
          </Pressable>
        </View>
        <Text style={styles.grey}>
          <Text style={styles.blue}>{home.followCount}</Text>人关注该校直播
        </Text>
        <SchoolTypeList types={home.tags} widthUnits={500} />
      </View>
    </View>
  );
}

function Intro({ content }: { content: string }) {
  const [lines, setLines] = useState(folded);
  // Stays below useState, since hooks must run in the same order on every render, also when there
  // is no text.
  if (content === '') return null;
  // Derived from the line limit, so there is no second state to keep in step with it.
  const open = lines !== folded;
  return (
    <View style={styles.intro}>
      <Text style={styles.text} numberOfLines={lines} testID="school-index-intro">
        {content}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={open ? '收起' : '展开'} aria-expanded={open} style={styles.fold} onPress={() => setLines(open ? folded : unfolded)}>
        <View style={open ? styles.turned : undefined}>
          <MyIcon code={glyphs.fold} size={sp(32)} color={color.hint} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Each section is drawn only when it has items, so a part missing from the reply leaves no bare
 * heading. "更多" depends on the opener's `videoNumber` and not on the replays listed: "6" shows it
 * and "5" does not, but with no replays in the reply the whole section is absent, whatever the
 * number. The keys join index and value because two items may carry the same address, id or name.
 */
function Body({ props, home }: { props: FaceSchoolIndexProps; home: SchoolIndex }) {
  const { name, schoolId, videoNumber } = props;
  // With list1 [A, B] and list2 [C, D, E] the rows are [A, B] and [C, D]; E is not shown. An empty
  // list1 empties both rows, which is why testing `departs[0]` alone decides the section.
  const departs = departRows(home.departs.list1, home.departs.list2);
  // The lists hold only names, so the department is identified by its name together with the
  // school's id.
  const openDepart = (departName: string) => push('SchoolDepartVideo', { departName, schoolId });
  return (
    <View style={styles.body}>
      <Header name={name} schoolId={schoolId} home={home} />
      <Intro content={home.school.content} />
      {home.live.length > 0 ? (
        <>
          <SectionHeading title="直播列表" />
          <ScrollRow holdsControls style={styles.liveStrip} contentContainerStyle={styles.stripRow}>
            {home.live.map((live, i) => (
              <Pressable
                key={`${i}-${live.video_url}`}
                accessibilityRole="button"
                style={styles.liveCard}
                onPress={() =>
                  push('NewsWebPage', {
                    url: live.video_url,
                    title: live.video_title,
                    fromSplash: false,
                    tip: null,
                    shareTip: `${name}正在直播 快来LumoAPP围观吧`,
                    shareUrl: live.video_url,
                    showShare: true,
                  })
                }
              >
                <FaceCover uri={live.pic_url} style={styles.liveCover}>
                  <Text style={styles.liveTime}>{live.video_time}</Text>
                </FaceCover>
                <Text style={styles.text} numberOfLines={2}>
                  {live.video_title}
                </Text>
              </Pressable>
            ))}
          </ScrollRow>
        </>
      ) : null}
      {departs[0].length > 0 ? (
        <>
          <SectionHeading title="直播院系" grey />
          {/* Drawn and read row by row: the tiles of equal width stand in columns by themselves. */}
          <ScrollRow holdsControls style={styles.departStrip} contentContainerStyle={styles.departRows} testID="school-index-departs">
            {departs.map((row, r) => (
              <View key={r} style={styles.departRow}>
                {row.map((depart, i) => (
                  <DepartTile key={`${i}-${depart}`} name={depart} onPress={() => openDepart(depart)} />
                ))}
              </View>
            ))}
          </ScrollRow>
        </>
      ) : null}
      {home.replays.length > 0 ? (
        <>
          <SectionHeading title="直播回放" more={showsMore(videoNumber) ? { label: '更多', onPress: () => push('SchoolVideo', { name, schoolId }) } : undefined} />
          {home.replays.map((item, i) => (
            <ReplayRow key={`${i}-${item.id}`} item={item} detailed onPress={() => push('FacePlayer', { videoLink: item.video_url, id: item.id, flag: true })} />
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * The visible name is cut to one line; the accessibility label carries it whole.
 */
function DepartTile({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} style={[styles.departTile, styles.departFilled]} onPress={onPress}>
      <Picture decorative source={faceImages.facedepartlogo} style={styles.departLogo} contentFit="contain" />
      <Text style={styles.departName} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

export function FaceSchoolIndex(props: FaceSchoolIndexProps) {
  usePageStat(pageName);
  // A failed request and a reply without `data`, `school` or `share` both reject here, which leads
  // to the error state with its retry; missing lists merely come out empty.
  const { load, reload } = useFirstLoad(async () => readSchoolIndex(await postRequest('tarvo', 'faceSchoolIndex', { school_id: props.schoolId })));
  // A component of its own, so that the scroll value and its listener start with the loaded page;
  // their hooks could not stand after this conditional return.
  if (load.kind === 'ready') return <LoadedSchoolIndex props={props} home={load.value} />;
  return (
    <View style={styles.page}>
      <PageBar title="" pageName={props.name} />
      <LoadStateLayout state={loadStateOf(load)} error={errorOf(load)} onRetry={reload} text="未找到相关结果" hasbar />
    </View>
  );
}

/** The school's page once it has loaded: the cover that grows when pulled down, and the bar whose title shows once it is scrolled away. */
function LoadedSchoolIndex({ props, home }: { props: FaceSchoolIndexProps; home: SchoolIndex }) {
  const { name } = props;
  const insets = useSafeAreaInsets();
  // The cover's height without the top inset, and the unit of the scroll ranges below. The
  // examples there take it as 200.
  const expanded = w(350);
  // The lazy initialiser makes one value for the component's whole life; a new one on each render
  // would lose the scroll offset.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [showTitle, setShowTitle] = useState(false);

  useEffect(() => {
    // With a cover of 200 the threshold is 200 − 56 = 144: at 144 the title is still empty, just
    // past it the name shows. This runs on every scroll update, but setting the same boolean again
    // changes nothing on screen.
    const id = scrollY.addListener(({ value }) => setShowTitle(value > expanded - toolbar));
    // When the cover's height changes the effect runs again; without this removal the old listener
    // would go on testing against the old threshold.
    return () => scrollY.removeListener(id);
  }, [scrollY, expanded]);

  // Empty text selects the built-in banner below.
  const cover = home.school.collection_cover;
  // Pulled down past the top (where the platform bounces), the cover grows and blurs.
  const stretch = scrollY.interpolate({ inputRange: [-expanded, 0], outputRange: [2, 1], extrapolate: 'clamp' });
  // Scaling works from the centre, so the shift makes up for it. Pulled down by 100 with a cover
  // of 200 (inset aside), the scale is 1.5 and the shift −50: the cover spans −100 to 200, filling
  // the gap above while its lower edge stays on the body. Scrolled up by 100 it shifts +50, so it
  // leaves at half speed while the body, drawn later on its own background, slides over it.
  const lift = scrollY.interpolate({ inputRange: [-expanded, 0, expanded], outputRange: [-expanded / 2, 0, expanded * 0.5], extrapolate: 'clamp' });
  // The opacity of the layer holding the blur, whose intensity is fixed: 0.5 when pulled down by
  // 50, full from 100 on.
  const blur = scrollY.interpolate({ inputRange: [-100, 0], outputRange: [1, 0], extrapolate: 'clamp' });
  // Reaches full shade exactly at the title's threshold: with a cover of 200, 72 gives 0.5 and 144
  // gives 1. The lower bound of 1 keeps the input range rising even if the cover were no taller
  // than the bar.
  const barShade = scrollY.interpolate({ inputRange: [0, Math.max(1, expanded - toolbar)], outputRange: [0, 1], extrapolate: 'clamp' });

  // The scroll event writes its offset straight into `scrollY`, which feeds the interpolations and
  // the listener. The cover is taller by the top inset, so the picture also fills the area behind
  // the bar's padding.
  return (
    <View style={styles.page} testID="face-school-index">
      {/* The bar is drawn over the cover but comes first, so a reader and the Tab key meet 返回 and 分享 before the page. */}
      <View style={[styles.bar, { paddingTop: insets.top, height: toolbar + insets.top }]}>
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.barShade, { opacity: barShade }]} />
        <BackIcon color={color.white} />
        <BarTitle title={showTitle ? name : ''} pageName={name} hiddenFromReaders style={styles.barTitle} numberOfLines={1} />
        <ShareButton maps={shareMapsOf(home)} icon={<MyIcon code={glyphs.share} size={22} color={color.white} />} />
      </View>
      <Animated.ScrollView
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        bounces
      >
        <Animated.View style={[styles.cover, { height: expanded + insets.top, transform: [{ translateY: lift }, { scale: stretch }] }]}>
          {cover === '' ? (
            <Picture decorative source={faceImages.banner2} style={StyleSheet.absoluteFill} contentFit="cover" />
          ) : (
            <Picture decorative source={{ uri: cover }} style={StyleSheet.absoluteFill} contentFit="cover" contentPosition="top" />
          )}
          <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: blur }]}>
            <BlurView intensity={40} style={StyleSheet.absoluteFill} />
          </Animated.View>
        </Animated.View>
        <Body props={props} home={home} />
      </Animated.ScrollView>
    </View>
  );
}

/**
 * Some sizes depend on each other. The department strip of 285 has to hold two tiles of 108, a gap
 * of 20 and padding of 20 above and below, 276 in all; the live strip of 255 holds a cover of 148
 * and two text lines of 42. The bar's `zIndex` keeps it above the scroll view, which is drawn
 * after it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  cover: { width: '100%', overflow: 'hidden', backgroundColor: color.border },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1, flexDirection: 'row', alignItems: 'center' },
  barShade: { backgroundColor: color.tabBlue },
  barTitle: { flex: 1, textAlign: 'center', color: color.white, fontSize: 17 },
  body: { backgroundColor: color.white },
  header: { flexDirection: 'row', padding: w(30) },
  logo: { width: w(150), height: w(150) },
  headerText: { flex: 1, marginLeft: w(24), justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  name: { fontSize: sp(34), fontWeight: '700', color: color.text },
  grey: { fontSize: sp(24), color: color.hint },
  blue: { color: color.accent },
  text: { fontSize: sp(28), color: color.text, lineHeight: sp(42) },
  intro: { paddingHorizontal: w(30) },
  fold: { alignSelf: 'flex-end', padding: w(10) },
  turned: { transform: [{ rotate: '180deg' }] },
  liveStrip: { height: w(255) },
  stripRow: { paddingHorizontal: w(30), gap: w(20) },
  liveCard: { width: w(310) },
  liveCover: { width: w(310), height: w(148), borderRadius: 2 },
  liveTime: { position: 'absolute', right: 0, bottom: 0, color: color.white, fontSize: sp(20), backgroundColor: color.scrim, paddingHorizontal: w(8) },
  departStrip: { height: w(285), backgroundColor: color.videoPageBackground },
  departRows: { flexDirection: 'column', paddingHorizontal: w(30), paddingVertical: w(20), gap: w(20) },
  departRow: { flexDirection: 'row', gap: w(20) },
  departTile: { width: w(324), height: w(108) },
  departFilled: {
    backgroundColor: color.white,
    borderTopRightRadius: w(8),
    borderBottomLeftRadius: w(8),
    borderBottomRightRadius: w(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(24),
  },
  departLogo: { width: w(29), height: w(31), marginRight: w(16) },
  departName: { maxWidth: w(250), fontSize: sp(28), color: color.text },
});

// Runs when the module is imported, tying the component to its page name.
registerPage('FaceSchoolIndex', FaceSchoolIndex);
