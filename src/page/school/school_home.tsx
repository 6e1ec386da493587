import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Advertisement } from '../../config/advertisement';
import { getAdvertisementBanner, onPageViewStat, bannerPublishText, type BannerRecord } from '../../config/advertisement_api';
import { schoolModular } from '../../config/config';
import { LoadStateLayout } from '../../config/load_state';
import { toast, useLoginGate } from '../../config/loading';
import { color } from '../../config/palette';
import { prefs } from '../../config/preferences';
import { storedToken } from '../../config/login_session';
import { h, sp, w } from '../../config/screen';
import { errorOf, loadStateOf, useFirstLoad } from '../../config/use_first_load';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { pushForResult } from '../../navigation/result';
import { pushNamed } from '../../navigation/routes';
import { forwardGlyph } from '../../widget/arrow_row';
import { images } from '../../widget/images';
import { FollowMark } from '../../widget/follow_mark';
import { MyIcon } from '../../widget/my_icon';
import { NetworkLogo } from '../../widget/network_logo';
import { PageBar } from '../../widget/page_bar';
import { SchoolTypeList } from '../../widget/school_type_list';
import {
  currentSchoolOf,
  fetchSchoolRecord,
  partnerBanners,
  sendFollow,
  writeCurrentSchool,
  type SchoolRecord,
} from './school_home_record';
import { ProvinceMark } from '../../widget/school_row';
import { Picture } from '../../widget/picture';
import { ScrollRow } from '../../widget/scroll_row';
import { headingProps } from '../../widget/accessibility';

// The home of one admission unit: its card with the follow button, the module
// grid the server chooses, its majors, its contacts and, for partner schools,
// banners. It is where the encyclopedia's current school is chosen: the module
// pages read the school this page stores, and it stores it again whenever it
// is back on top.

export interface SchoolHomeProps {
  name: string;
  schoolId: string;
  /** Absent for every opener but the video player, which passes "". */
  schoolCode?: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    SchoolHome: SchoolHomeProps;
  }
}

/**
 * The school's card. Its logo stands by the school's name, and the name is
 * the bar's title just above it: a reader hears the name once, as the page's
 * heading (the card says it only when it differs).
 */
function Header({ record, title, followed, onFollow }: { record: SchoolRecord; title: string; followed: boolean; onFollow: () => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.headerRow}>
        <NetworkLogo decorative uri={record.logo} style={styles.logo} fallback={<Picture decorative source={images.schoollumo} style={styles.fallback} contentFit="contain" />} />
        <View style={styles.headerMiddle}>
          <View style={styles.nameLine}>
            <ScrollRow label={record.name} style={styles.nameScroll}>
              <Text style={styles.name} aria-hidden={record.name === title || undefined}>
                {record.name}
              </Text>
            </ScrollRow>
            <ProvinceMark province={record.province} />
          </View>
          <SchoolTypeList types={record.tags} widthUnits={460} />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={followed ? '已关注' : '关注'} hitSlop={8} onPress={onFollow} testID="follow-button">
          <FollowMark followed={followed} heart={40} />
        </Pressable>
      </View>
    </View>
  );
}

function ModuleGrid({ modules, name, schoolId }: { modules: readonly number[]; name: string; schoolId: string }) {
  const tiles = modules.flatMap((n) => {
    const module = schoolModular.get(n);
    return module ? [{ n, ...module }] : [];
  });
  return (
    <View style={[styles.card, styles.grid]}>
      {tiles.map((tile, i) => (
        <Pressable
          key={`${i}-${tile.n}`}
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => pushNamed(tile.route, { schoolId, name })}
          testID="module-tile"
        >
          <MyIcon code={tile.icon} size={24} color={color.accent} />
          <Text style={styles.tileText}>{tile.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A section's title is its heading; one that opens more is a button inside the heading. */
function SectionTitle({ title, onPress }: { title: string; onPress?: () => void }) {
  const body = (
    <>
      <Picture decorative source={images.line} style={styles.line} contentFit="contain" />
      <Text style={styles.sectionTitle} {...(onPress ? null : headingProps(2))}>
        {title}
      </Text>
      {onPress ? <MyIcon code={forwardGlyph} size={sp(26)} color={color.chevron} /> : null}
    </>
  );
  if (!onPress) return <View style={styles.sectionLine}>{body}</View>;
  return (
    <View {...headingProps(2)}>
      <Pressable accessibilityRole="button" style={styles.sectionLine} onPress={onPress}>
        {body}
      </Pressable>
    </View>
  );
}

function Majors({ record }: { record: SchoolRecord }) {
  return (
    <View style={styles.card}>
      <SectionTitle title="专业目录" onPress={() => push('SchoolSpecialList', { schoolId: '' })} />
      <View style={styles.chips}>
        {record.majors.map((major, i) => (
          <Pressable
            key={`${i}-${major.dep_specl_id}`}
            accessibilityRole="button"
            style={styles.chip}
            onPress={() => {
              if (major.dep_specl_id !== '') push('SchoolSpecialInfo', { depSpeclId: major.dep_specl_id });
            }}
          >
            <Text style={styles.chipText} numberOfLines={1}>
              {major.special_name}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function Contacts({ record }: { record: SchoolRecord }) {
  return (
    <View style={styles.card}>
      <SectionTitle title="联系方式" />
      <Text style={styles.contact}>{`联系电话：${record.phone}`}</Text>
      <Text style={styles.contact}>{`联系地址：${record.address}`}</Text>
    </View>
  );
}

export function SchoolHome({ name, schoolId, schoolCode }: SchoolHomeProps) {
  useLoginGate();
  // Read again after the login page closes; each load sends the token read last.
  const token = useRef(storedToken());
  const [followed, setFollowed] = useState(false);
  const [banners, setBanners] = useState<readonly BannerRecord[]>([]);
  const alive = useRef(true);
  const following = useRef(false);
  /** Bumped by every school record shown, so that only its banner answer is shown. */
  const bannerTicket = useRef(0);
  const current = useRef(currentSchoolOf(name, schoolId, null));

  const showBanners = async (got: SchoolRecord) => {
    const ticket = ++bannerTicket.current;
    const found = partnerBanners(got, await getAdvertisementBanner('SchoolHome', '8391', got.tags));
    if (!alive.current || ticket !== bannerTicket.current || found.length === 0) return;
    void onPageViewStat(bannerPublishText(found));
    setBanners(found);
  };

  const { load, reload } = useFirstLoad(async () => (await fetchSchoolRecord(name, schoolId, schoolCode, token.current)) ?? undefined, {
    onLoaded: (got) => {
      current.current = currentSchoolOf(name, schoolId, got);
      void writeCurrentSchool(current.current);
      setFollowed(got.followed);
      void showBanners(got);
    },
  });

  useEffect(() => {
    alive.current = true;
    console.log('进入首页广告');
    return () => {
      alive.current = false;
      console.log('离开首页广告');
    };
  }, []);

  // The module pages show the school whose home is on top, so it is stored
  // again whenever this page comes back to the top.
  useFocusEffect(
    useCallback(() => {
      void writeCurrentSchool(current.current);
    }, []),
  );

  const follow = () => {
    if (following.current) return;
    prefs.remove('xxzxData').catch(() => undefined);
    if (!token.current) {
      void pushForResult('MineLogin', { fromSplash: false }).then(() => {
        token.current = storedToken();
        reload();
      });
      return;
    }
    const was = followed;
    setFollowed(!was);
    following.current = true;
    void sendFollow(token.current, schoolId, !was).then((answer) => {
      following.current = false;
      if (!alive.current || answer.ok) return;
      setFollowed(was);
      toast(answer.message);
    });
  };

  return (
    <View style={styles.page}>
      <PageBar title={name} />
      <LoadStateLayout
        state={loadStateOf(load)}
        error={errorOf(load)}
        text="未找到相关结果"
        hasbar
        onRetry={reload}
        content={
          load.kind === 'ready' ? (
            <ScrollView style={styles.body} testID="school-home">
              <Header record={load.value} title={name} followed={followed} onFollow={follow} />
              <ModuleGrid modules={load.value.modules} name={name} schoolId={schoolId} />
              <Majors record={load.value} />
              <Contacts record={load.value} />
              {banners.length > 0 ? <Advertisement records={banners} direction="horizontal" height={h(300)} /> : null}
            </ScrollView>
          ) : null
        }
      />
    </View>
  );
}

registerPage('SchoolHome', SchoolHome);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { flex: 1, backgroundColor: color.pageBackground },
  card: { backgroundColor: color.white, marginBottom: w(16), paddingHorizontal: w(25), paddingVertical: w(20) },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: w(150), height: w(150), marginRight: w(20) },
  fallback: { width: '100%', height: '100%' },
  headerMiddle: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: w(16) },
  nameScroll: { maxWidth: w(335), flexGrow: 0 },
  name: { fontSize: sp(31), color: color.titleText },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 0 },
  tile: { width: '20%', alignItems: 'center', paddingVertical: w(16) },
  tileText: { marginTop: w(8), fontSize: sp(23), color: color.titleText },
  sectionLine: { flexDirection: 'row', alignItems: 'center', marginBottom: w(16) },
  line: { width: w(8), height: w(30), marginRight: w(12) },
  sectionTitle: { flex: 1, fontSize: sp(31), color: color.titleText },
  // Three to a row in the card's 700 units; a short last row stays on the left.
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(36) },
  chip: {
    width: w(209),
    height: w(70),
    borderRadius: 5,
    backgroundColor: color.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: w(16),
    paddingHorizontal: w(10),
  },
  chipText: { fontSize: sp(27), color: color.secondaryText },
  contact: { fontSize: sp(27), color: color.secondaryText, marginBottom: w(10) },
});
