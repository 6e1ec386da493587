import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Advertisement } from '../../config/advertisement';
import { bannerPublishText, getAdvertisementSpecialBanner, onPageViewStat, type BannerRecord } from '../../config/advertisement_api';
import { HtmlView } from '../../config/html_view';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { color } from '../../config/palette';
import { errorOf, loadStateOf, useFirstLoad } from '../../config/use_first_load';
import { onPageEnd, onPageStart } from '../../config/loading';
import { h, sp, w } from '../../config/screen';
import { failureType, getRequest, type ErrorType } from '../../server/getdata';
import { ExpandableText } from '../../widget/expandable_text';
import { images } from '../../widget/images';
import { FollowMark } from '../../widget/follow_mark';
import { useLoginGate } from '../../widget/login_gate';
import { MyIcon } from '../../widget/my_icon';
import { NetworkLogo } from '../../widget/network_logo';
import { newsDate, openNewsRecord, type NewsRecord } from '../../widget/news_record_tap';
import { PageBar } from '../../widget/page_bar';
import type { DetailContext, DetailCopy, RelatedSchool } from './catalogue';
import { storedToken } from '../../config/login_session';
import { useMajorFollow } from './major_follow';
import { readDetailReply } from './major_replies';
import { RelatedBatches } from './related_batches';
import { Picture } from '../../widget/picture';
import { headingProps } from '../../widget/accessibility';

// A major's detail at one school, in the copy of its catalogue: the facts,
// the follow mark, and (by copy) the tuition section, the related schools and
// news in batches, and the banner of the major's code.

export interface MajorDetailArgs {
  /** The id both requests send in the copy's id field. */
  id: string;
  schoolId?: string;
  schoolName?: string;
  specialCode?: string;
}

const refreshGlyph = 0xe60e;

/** Lays the login prompt over the page; a component so that only the copies with the prompt run it. */
function LoginGate() {
  useLoginGate();
  return null;
}

export function SectionTitle({ title, onRefresh }: { title: string; onRefresh?: () => void }) {
  return (
    <View style={styles.sectionTitle}>
      <Picture decorative source={images.line} style={styles.marker} contentFit="contain" />
      <Text style={styles.sectionText} {...headingProps(2)}>{title}</Text>
      {onRefresh ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`${title}换一换`} hitSlop={8} style={styles.refresh} onPress={onRefresh}>
          <MyIcon code={refreshGlyph} size={sp(26)} color={color.hint} />
          <Text style={styles.refreshText}>换一换</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function Fact({ label, value }: { label: string; value: string }) {
  return <Text style={styles.fact}>{`${label}${value}`}</Text>;
}

function HtmlFact({ label, html, width }: { label: string; html: string; width: number }) {
  const { width: screen } = useWindowDimensions();
  return (
    <View style={styles.htmlRow}>
      <Text style={styles.label}>{label}</Text>
      {/* The label keeps its one line; the value takes the rest of the row. */}
      <View style={styles.htmlValue}>
        <HtmlView html={html} contentWidth={Math.min(w(width), screen)} fontSize={sp(28)} color={color.text} />
      </View>
    </View>
  );
}

export function RelatedSchoolTiles({ tiles, onOpen }: { tiles: readonly RelatedSchool[]; onOpen: (tile: RelatedSchool) => void }) {
  if (tiles.length === 0) return <Text style={styles.none}>暂无更多数据</Text>;
  return (
    <View style={styles.tiles}>
      {tiles.map((tile, i) => (
        <Pressable key={`${i}-${tile.school_id}`} accessibilityRole="button" style={styles.tile} onPress={() => onOpen(tile)} testID="related-school">
          <NetworkLogo decorative uri={tile.logo} style={styles.tileLogo} />
          <Text style={styles.tileName} numberOfLines={1}>
            {tile.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export function NewsRows({ news }: { news: readonly NewsRecord[] }) {
  if (news.length === 0) return <Text style={styles.none}>暂无更多数据</Text>;
  return (
    <View>
      {news.map((record, i) => (
        <Pressable key={`${i}-${record.id}`} accessibilityRole="button" style={styles.newsRow} onPress={() => openNewsRecord(record)} testID="related-news">
          <Text style={styles.newsTitle} numberOfLines={2}>
            {record.title}
          </Text>
          <Text style={styles.newsDate}>{newsDate(record)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function Header({ title, followed, onFollow, tall }: { title: string; followed: boolean; onFollow: () => void; tall: boolean }) {
  return (
    <View style={[styles.header, tall ? styles.headerTall : null]}>
      <Text style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={followed ? '已关注' : '关注'} hitSlop={8} onPress={onFollow} testID="follow-button">
        <FollowMark followed={followed} heart={30} />
      </Pressable>
    </View>
  );
}

/**
 * The related blocks' part in what the page shows: with news, the page waits
 * for the first news batch; a failed batch (also a later "换一换") shows the
 * error view.
 */
type BlocksShown = { kind: 'waiting' } | { kind: 'shown' } | { kind: 'failed'; error: ErrorType };

export function MajorDetailPage({ copy, args }: { copy: DetailCopy; args: MajorDetailArgs }) {
  const [blocks, setBlocks] = useState<BlocksShown>({ kind: copy.relatedNews ? 'waiting' : 'shown' });
  const [banners, setBanners] = useState<readonly BannerRecord[]>([]);
  const [schools, setSchools] = useState<readonly RelatedSchool[]>([]);
  const [news, setNews] = useState<readonly NewsRecord[]>([]);
  const alive = useRef(true);
  /** Bumped by every detail shown, so that only its banner answer is shown. */
  const bannerTicket = useRef(0);
  const context = useRef<DetailContext>({
    schoolId: args.schoolId ?? '',
    schoolName: args.schoolName ?? '',
    specialCode: args.specialCode ?? '',
    recordSchoolId: '',
    recordSpecialId: '',
  });
  const isOpen = useCallback(() => alive.current, []);
  const follow = useMajorFollow({ key: copy.followKey, idField: copy.idField, id: args.id }, isOpen);
  const { setFollowed } = follow;
  const [batches] = useState(
    () =>
      new RelatedBatches(copy.relatedSchools, copy.relatedNews, {
        schools: setSchools,
        news: (batch) => {
          setNews(batch.list);
          setBlocks({ kind: 'shown' });
        },
        failed: (failure) => setBlocks({ kind: 'failed', error: failureType(failure) }),
      }),
  );

  const showBanners = (code: string) => {
    if (!copy.bannerKey) return;
    const ticket = ++bannerTicket.current;
    void getAdvertisementSpecialBanner(copy.bannerKey, '3', '', code).then((answer) => {
      if (!alive.current || ticket !== bannerTicket.current || !('data' in answer)) return;
      if (answer.data.length > 0) void onPageViewStat(bannerPublishText(answer.data));
      setBanners(answer.status === LoadState.State_Success ? answer.data : []);
    });
  };

  const detail = useFirstLoad(
    async () => readDetailReply(await getRequest('tarvo', copy.detailKey, { format: 'json', [copy.idField]: args.id, token: storedToken() ?? undefined }), copy),
    {
      isEmpty: (reply) => reply.kind === 'empty',
      onLoaded: (reply) => {
        if (reply.kind === 'empty') return;
        context.current = { ...context.current, recordSchoolId: reply.record.schoolId, recordSpecialId: reply.record.specialId };
        setFollowed(reply.followed);
        void batches.loadSchools(context.current);
        showBanners(reply.record.code);
      },
    },
  );
  const record = detail.load.kind === 'ready' && detail.load.value.kind === 'detail' ? detail.load.value.record : null;

  useEffect(() => {
    alive.current = true;
    batches.open();
    void onPageStart(copy.pageName);
    return () => {
      alive.current = false;
      batches.close();
      void onPageEnd(copy.pageName);
    };
    // Once per page: the copy and the blocks are the page's for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    setBlocks({ kind: copy.relatedNews ? 'waiting' : 'shown' });
    detail.reload();
  };

  const state =
    detail.load.kind !== 'ready' ? loadStateOf(detail.load) : blocks.kind === 'shown' ? LoadState.State_Success : blocks.kind === 'failed' ? LoadState.State_Error : LoadState.State_Loading;
  const error = blocks.kind === 'failed' && detail.load.kind === 'ready' ? blocks.error : errorOf(detail.load);

  const body = record ? (
    <ScrollView style={styles.body} testID="major-detail">
      <Header title={record.title} followed={follow.followed} onFollow={() => follow.toggle(detail.refetch)} tall={copy.layout === 'body'} />
      <View style={copy.layout === 'body' ? styles.thin : null}>
        <SectionTitle title="招生信息" />
        <Fact label="招生年份：" value={record.year} />
        <Fact label="学习方式：" value={record.recruitType} />
        <Fact label="所属学院：" value={record.college} />
        <Fact label="所属门类、名称：" value={record.level1} />
        <Fact label="所属一级学科代码、名称：" value={record.level2} />
      </View>
      {copy.layout === 'list' ? (
        <View>
          <SectionTitle title="专业招生详情" />
          <HtmlFact label="研究方向：" html={record.research} width={570} />
          <Fact label="招生人数：" value={record.number} />
          {copy.examSubject ? <HtmlFact label="考试科目：" html={record.examSubject} width={570} /> : null}
          <HtmlFact label="备注信息：" html={record.note} width={570} />
        </View>
      ) : (
        <View style={styles.thick}>
          <SectionTitle title="专业招生详情" />
          <Fact label="招生人数：" value={record.number} />
          <HtmlFact label="备注信息：" html={record.note} width={550} />
          <HtmlFact label="研究方向：" html={record.research} width={550} />
        </View>
      )}
      {copy.tuitionSection && (record.tuitionFee !== '' || record.applyCondition !== '') ? (
        <View style={styles.thick}>
          <SectionTitle title="学费及报名条件" />
          <Fact label="学费：" value={record.tuitionFee} />
          <View style={styles.htmlRow}>
            <Text style={styles.label}>报名条件：</Text>
            <View style={{ width: w(550) }}>
              <ExpandableText text={record.applyCondition} maxLines={5} style={styles.condition} />
            </View>
          </View>
        </View>
      ) : null}
      {copy.relatedSchools ? (
        <View style={styles.thin}>
          <SectionTitle title="相关院校推荐" onRefresh={() => void batches.nextSchools(context.current)} />
          <RelatedSchoolTiles tiles={schools} onOpen={(tile) => copy.relatedSchools?.open(tile, context.current)} />
        </View>
      ) : null}
      {copy.relatedNews ? (
        <View>
          <SectionTitle title="最新资讯" onRefresh={() => void batches.nextNews(context.current)} />
          <NewsRows news={news} />
        </View>
      ) : null}
      {banners.length > 0 ? (
        <View style={styles.banner}>
          <Advertisement records={banners} direction="horizontal" height={250} margin={10} />
        </View>
      ) : null}
    </ScrollView>
  ) : null;

  return (
    <View style={styles.page}>
      {copy.loginOverlay ? <LoginGate /> : null}
      <PageBar title={copy.title(args.schoolName ?? '')} />
      <LoadStateLayout state={state} error={error} text="未找到相关结果" hasbar onRetry={retry} content={state === LoadState.State_Success ? body : null} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  header: { width: w(750), minHeight: h(100), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingHorizontal: w(25) },
  headerTall: { height: h(80), minHeight: undefined, borderBottomWidth: 1, borderBottomColor: color.lightDivider },
  headerTitle: { width: w(550), textAlign: 'center', fontSize: sp(32), color: color.text, fontWeight: '600' },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(25), paddingTop: w(24), paddingBottom: w(12) },
  marker: { width: w(8), height: w(30), marginRight: w(12) },
  sectionText: { flex: 1, fontSize: sp(30), color: color.text, fontWeight: '600' },
  refresh: { flexDirection: 'row', alignItems: 'center' },
  refreshText: { marginLeft: w(6), fontSize: sp(26), color: color.hint },
  fact: { paddingHorizontal: w(25), paddingVertical: w(8), fontSize: sp(28), color: color.text },
  htmlRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: w(25), paddingVertical: w(8) },
  label: { fontSize: sp(28), color: color.text, flexShrink: 0 },
  htmlValue: { flex: 1, minWidth: 0 },
  condition: { fontSize: 15, color: color.black },
  thin: { borderBottomWidth: 1, borderBottomColor: color.lightDivider, paddingBottom: w(12) },
  thick: { borderBottomWidth: h(8), borderBottomColor: color.pageBackground, paddingBottom: w(12) },
  tiles: { flexDirection: 'row', paddingHorizontal: w(25), paddingVertical: w(12) },
  tile: { flex: 1, alignItems: 'center' },
  tileLogo: { width: w(100), height: w(100) },
  tileName: { marginTop: w(8), fontSize: sp(28), color: color.text, maxWidth: '95%' },
  none: { textAlign: 'center', fontSize: sp(28), color: color.hint, paddingVertical: w(24) },
  newsRow: { paddingHorizontal: w(25), paddingVertical: w(16), borderBottomWidth: 1, borderBottomColor: color.lightDivider },
  newsTitle: { fontSize: sp(28), color: color.text },
  newsDate: { marginTop: w(8), fontSize: sp(28), color: color.hint },
  banner: { marginTop: w(10) },
});
