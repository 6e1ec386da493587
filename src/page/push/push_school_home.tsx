import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { onPageEnd, onPageStart, underLine } from '../../config/loading';
import { storedToken } from '../../config/login_session';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { errorOf, loadStateOf, useFirstLoad } from '../../config/use_first_load';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { failureType, getRequest, type ErrorType, type FormMap } from '../../server/getdata';
import { forwardGlyph } from '../../widget/arrow_row';
import { images } from '../../widget/images';
import { useLoginGate } from '../../widget/login_gate';
import { MyIcon } from '../../widget/my_icon';
import { PageBar } from '../../widget/page_bar';
import type { NewsRecord } from '../../widget/news_record_tap';
import {
  NewsRows,
  RelatedBatches,
  RelatedSchoolTiles,
  SectionTitle,
  type BatchListener,
  type DetailContext,
  type RelatedSchool,
  type RelatedSchoolsCopy,
  type Send,
} from '../major_school/entry';
import { storedSchoolId } from '../school/entry';
import { readPushMajorChips, type PushMajorChip } from './push_replies';
import { Picture } from '../../widget/picture';

// "<name>推免信息": one school's exemption page: its notices and summer camps,
// its exemption majors, related exemption schools and the latest news. The
// three blocks load one after another, each once the one before has ended,
// whether it succeeded or not. Without a login the prompt lies over the page
// while it loads.

declare module '../../navigation/pages' {
  interface PageParams {
    /** schoolId "0": the stored school. */
    SchoolPushHome: { schoolId: string; name: string };
  }
}

const pageName = '推免学校主页';
const noticeGlyph = 0xe60d;
const campGlyph = 0xe60f;

/** The id the page works with: "0" stands for the stored school; "" when there is none. */
export const resolvePushSchoolId = (schoolId: string) => (schoolId === '0' ? storedSchoolId() : schoolId);

/** A related school opens its own exemption page over this one. */
const openRelatedSchool = (tile: RelatedSchool) => push('SchoolPushHome', { schoolId: tile.school_id, name: tile.name });

export const relatedPushSchools: RelatedSchoolsCopy = {
  key: 'pushSchoolSchool',
  form: (context, num) => ({ format: 'json', school_id: context.schoolId, num }),
  open: openRelatedSchool,
};

export interface ChainListener extends BatchListener {
  majors(chips: PushMajorChip[]): void;
}

/**
 * The page's loads: the majors, then the related schools, then the news,
 * each started when the one before has ended. A school without an id asks
 * nothing (returns false).
 */
export class PushSchoolChain {
  readonly batches: RelatedBatches;
  private ticket = 0;
  private closed = false;

  constructor(
    private readonly context: DetailContext,
    private readonly listener: ChainListener,
    private readonly send: Send = getRequest,
  ) {
    this.batches = new RelatedBatches(relatedPushSchools, true, listener, send);
  }

  close(): void {
    this.closed = true;
    this.batches.close();
  }

  async run(token: string | null): Promise<boolean> {
    if (this.context.schoolId === '') return false;
    const mine = ++this.ticket;
    const fresh = () => !this.closed && mine === this.ticket;
    const form: FormMap = token === null ? { format: 'json', school_id: this.context.schoolId } : { format: 'json', school_id: this.context.schoolId, token };
    try {
      const chips = readPushMajorChips(await this.send('tarvo', 'NewPushInfoLists', form));
      if (fresh()) this.listener.majors(chips);
    } catch (error) {
      if (fresh()) this.listener.failed(error);
    }
    if (fresh()) await this.batches.loadSchools(this.context);
    return true;
  }

  nextSchools(): Promise<void> {
    return this.batches.nextSchools(this.context);
  }

  nextNews(): Promise<void> {
    return this.batches.nextNews(this.context);
  }
}

function EntryTile({ label, glyph, onPress }: { label: string; glyph: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.entry} onPress={onPress}>
      <MyIcon code={glyph} size={sp(36)} color={color.tabBlue} />
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

function MajorChips({ chips, onOpen }: { chips: readonly PushMajorChip[]; onOpen: (chip: PushMajorChip) => void }) {
  return (
    <View style={styles.chips}>
      {chips.map((chip, i) => (
        <Pressable key={`${i}-${chip.push_id}`} accessibilityRole="button" style={styles.chip} onPress={() => onOpen(chip)} testID="push-major-chip">
          <Text style={styles.chipText} numberOfLines={1}>
            {chip.special_name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Lays the login prompt over the page; the page under it closes with it. */
function LoginGate() {
  useLoginGate();
  return null;
}

/** What the blocks' last answer shows: a failed block (also a later "换一换") shows the error view. */
type BlocksShown = { kind: 'shown' } | { kind: 'failed'; error: ErrorType };

export function SchoolPushHome({ schoolId, name }: { schoolId: string; name: string }) {
  const [resolvedId] = useState(() => resolvePushSchoolId(schoolId));
  const navigation = useContext(NavigationContext);
  // Opened from the school home's grid ("0": the stored school), the address
  // then names the school shown, so that a reload shows the same one.
  useEffect(() => {
    if (schoolId === '0' && resolvedId !== '') navigation?.setParams({ schoolId: resolvedId });
    // Once, when the page opens: the params it writes itself change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [blocks, setBlocks] = useState<BlocksShown>({ kind: 'shown' });
  const [majors, setMajors] = useState<readonly PushMajorChip[]>([]);
  const [schools, setSchools] = useState<readonly RelatedSchool[]>([]);
  const [news, setNews] = useState<readonly NewsRecord[]>([]);

  const [chain] = useState(
    () =>
      new PushSchoolChain(
        { schoolId: resolvedId, schoolName: name, specialCode: '', recordSchoolId: '', recordSpecialId: '' },
        {
          majors: setMajors,
          schools: (rows) => {
            setSchools(rows);
            setBlocks({ kind: 'shown' });
          },
          news: (batch) => {
            setNews(batch.list);
            setBlocks({ kind: 'shown' });
          },
          failed: (failure) => setBlocks({ kind: 'failed', error: failureType(failure) }),
        },
      ),
  );

  // The first load is the whole chain; a school without an id asks nothing and
  // shows the empty view. The token is read afresh at every load.
  const first = useFirstLoad(async () => ((await chain.run(storedToken())) ? 'asked' : 'none'), { isEmpty: (asked) => asked === 'none' });

  useEffect(() => {
    void onPageStart(pageName);
    return () => {
      chain.close();
      void onPageEnd(pageName);
    };
  }, [chain]);

  const reload = () => {
    setBlocks({ kind: 'shown' });
    first.reload();
  };

  const openMajor = (chip: PushMajorChip) =>
    push('PushSpecialInfo', { pushId: chip.push_id, schoolId: resolvedId, schoolName: name, specialCode: chip.special_code });

  const body = (
    <ScrollView style={styles.body} testID="push-school-home">
      <View style={[styles.entries, underLine]}>
        <EntryTile label="简章公告" glyph={noticeGlyph} onPress={() => push('SchoolNotice', { type: 5, schoolId: resolvedId })} />
        <EntryTile label="夏令营" glyph={campGlyph} onPress={() => push('SchoolNotice', { type: 11, schoolId: resolvedId })} />
      </View>
      <View style={[styles.section, underLine]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="专业目录"
          style={styles.majorsHeader}
          onPress={() => push('PushSchoolSpecialList', { schoolId: resolvedId, schoolName: name })}
        >
          <Picture decorative source={images.line} style={styles.marker} contentFit="contain" />
          <Text style={styles.sectionText}>专业目录</Text>
          <MyIcon code={forwardGlyph} size={sp(26)} color={color.chevron} />
        </Pressable>
        <MajorChips chips={majors} onOpen={openMajor} />
      </View>
      <View style={[styles.section, underLine]}>
        <SectionTitle title="相关院校推荐" onRefresh={() => void chain.nextSchools()} />
        <RelatedSchoolTiles tiles={schools} onOpen={openRelatedSchool} />
      </View>
      <View style={styles.section}>
        <SectionTitle title="最新资讯" onRefresh={() => void chain.nextNews()} />
        <NewsRows news={news} />
      </View>
    </ScrollView>
  );

  const state = first.load.kind !== 'ready' ? loadStateOf(first.load) : blocks.kind === 'failed' ? LoadState.State_Error : LoadState.State_Success;
  const error = first.load.kind === 'ready' && blocks.kind === 'failed' ? blocks.error : errorOf(first.load);
  return (
    <View style={styles.page}>
      <LoginGate />
      <PageBar title={`${name}推免信息`} />
      <LoadStateLayout
        state={state}
        error={error}
        text="未找到相关结果"
        hasbar
        onRetry={reload}
        content={state === LoadState.State_Success ? body : null}
      />
    </View>
  );
}

registerPage('SchoolPushHome', SchoolPushHome);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  entries: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: w(25), paddingVertical: w(25) },
  entry: {
    width: w(335),
    height: w(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: color.panelBackground,
  },
  entryText: { marginLeft: w(14), fontSize: sp(30), color: color.text },
  section: { paddingBottom: w(12) },
  majorsHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(25), paddingTop: w(24), paddingBottom: w(12) },
  marker: { width: w(8), height: w(30), marginRight: w(12) },
  sectionText: { flex: 1, fontSize: sp(31), color: color.text, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(15) },
  chip: {
    width: w(220),
    height: w(64),
    margin: w(10),
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: w(10),
    borderRadius: 6,
    backgroundColor: color.panelBackground,
  },
  chipText: { fontSize: sp(26), color: color.titleText },
});
