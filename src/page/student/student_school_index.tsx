/*
 * Draws a school's question page and keeps two paged lists going at once, the questions and the
 * seniors. The question fetcher also hands up the school header, so the header view cannot be
 * drawn before the first question page has been read. The body is chosen from both lists' states,
 * while the title bar stays in place throughout. Following a school and opening a question need a
 * token. Without one, the login page opens first and then the question list starts over with the
 * newly read token.
 */
import React, { useCallback, useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { qqDataCon, wxDataCon } from '../../config/config';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { loading, noData, noLowData } from '../../config/loading';
import { color } from '../../config/palette';
import { RefreshList } from '../../config/refresh_list';
import { h, sp, w } from '../../config/screen';
import { usePagedList, type PagedListHandle } from '../../config/use_paged_list';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { pushForResult } from '../../navigation/result';
import { isLooseSuccess } from '../../server/reply';
import { PageBar } from '../../widget/page_bar';
import { MyIcon } from '../../widget/my_icon';
import { SchoolTypeList } from '../../widget/school_type_list';
import { TabPager } from '../../widget/tab_pager';
import { ShareButton } from '../../widget/share_sheet';
import { storedToken } from '../../config/login_session';
import { useModuleSchool, type ModuleSchoolParams } from '../school/entry';
import { EnvelopeGlyph, FollowMark, LetterMark, MicGlyph } from './student_icons';
import {
  listStatus,
  questionFetcher,
  seniorFetcher,
  tryAskReply,
  type QuestionQuery,
  type QuestionRow,
  type SchoolHeader,
  type SeniorRow,
} from './student_requests';
import { isTextAnswer } from './student_rules';
import { AvatarPicture } from '../../widget/avatar_picture';
import { Picture } from '../../widget/picture';
import { ScrollRow } from '../../widget/scroll_row';
import { describedByProps } from '../../widget/accessibility';

// A school's questions to its senior students: the school header with the
// follow button, and two tabs, "全部问题" (the questions and who answered them)
// and "直通学长" (the answering seniors, each with "向他咨询"). The school is
// the one whose school home was opened last; the page's address then names it
// (its id, name and code), so that a reload shows the same school.

/** Empty from the school home's grid, which stored the school; the address names it. */
export type StudentSchoolIndexProps = Pick<ModuleSchoolParams, 'schoolId' | 'name' | 'code'>;

/**
 * Merges this page's parameters into the shared PageParams interface under the name registered
 * below. This is type information alone and adds nothing at run time.
 */
declare module '../../navigation/pages' {
  interface PageParams {
    StudentSchoolIndex: StudentSchoolIndexProps;
  }
}

/**
 * The order is tied to renderPage below, where index 0 draws the questions and index 1 the
 * seniors. Swapping the titles alone would put them over the wrong lists.
 */
const tabTitles = ['全部问题', '直通学长'] as const;
/**
 * A function, so both configs are asked for again on each render of the page. The spreads make
 * shallow copies, so a field set on a copy leaves the config's own object as it was.
 */
const shareMaps = () => ({ wx: { ...wxDataCon() }, qq: { ...qqDataCon() } });

/**
 * Returns the call's result so that loginThenReload can wait for it before reading the token.
 */
const openLogin = () => pushForResult('MineLogin', { fromSplash: false });

/**
 * The school name comes from the page, since a question row carries none. The answer type picks
 * the glyph: 1 or "1" gives the envelope, while 2 or a missing type gives the microphone.
 */
function QuestionRowView({ row, schoolName, onPress }: { row: QuestionRow; schoolName: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.question} onPress={onPress} testID="question-row">
      {/* The mark opens the question's first line, inline: later lines start under it, and no text lies under it. */}
      <Text style={styles.questionText}>
        <View style={styles.askMark}>
          <LetterMark letter="问" colour={color.freeTag} size={w(36)} />
        </View>
        {`  ${row.content}`}
      </Text>
      <View style={styles.infoLine}>
        {isTextAnswer(row.answerType) ? <EnvelopeGlyph size={14} color={color.hint} /> : <MicGlyph size={14} color={color.hint} />}
        <Text style={styles.infoText}>{`${row.askLength}   ${row.readNum}人围观`}</Text>
        <View style={styles.freePill}>
          <Text style={styles.freeText}>限时免费</Text>
        </View>
      </View>
      <View style={styles.answerer}>
        <AvatarPicture decorative uri={row.picUrl} size={w(64)} style={styles.smallAvatar} />
        <View style={styles.answererText}>
          <Text style={styles.answererName} numberOfLines={1}>{`${row.name}   ${row.specialName}`}</Text>
          <Text style={styles.answererSchool} numberOfLines={1}>
            {schoolName}
          </Text>
        </View>
        <LetterMark letter="答" colour={color.brand} size={w(40)} />
      </View>
    </Pressable>
  );
}

/**
 * The row itself does not respond to a press, just its button does. The button passes userId on in
 * the type it was received in, so a numeric 12 stays a number and "12" stays text.
 */
function SeniorRowView({ row }: { row: SeniorRow }) {
  // Every row has its "向他咨询": each is told apart by its senior's name.
  const nameId = useId();
  return (
    <View style={styles.senior} testID="senior-row">
      <AvatarPicture alt={row.nickName} uri={row.picUrl} size={w(90)} style={styles.avatar} />
      <View style={styles.seniorText}>
        <View style={styles.seniorLine}>
          <Text style={styles.seniorName} numberOfLines={1} ellipsizeMode="tail" nativeID={nameId}>{`${row.nickName} `}</Text>
          <View style={styles.countBox}>
            <Text style={styles.countText}>{` ${row.askNum}个回答`}</Text>
          </View>
        </View>
        <Text style={styles.seniorSpecial} numberOfLines={1} ellipsizeMode="tail">
          {row.specialName}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        {...describedByProps(nameId, row.nickName)}
        style={styles.askButton}
        onPress={() => push('StudentQuestion', { seniorId: row.userId })}
      >
        <Text style={styles.askButtonText}>向他咨询</Text>
      </Pressable>
    </View>
  );
}

/**
 * The rows of either tab. Generic over the row and the query, so the question list (queried by an
 * object) and the senior list (queried by a plain school code) share the same paging.
 */
function PagedRows<Row, Query>({
  handle,
  emptyAt,
  render,
  keyOf,
  testID,
}: {
  handle: PagedListHandle<Row, Query>;
  /**
   * True when the list's status is 2, meaning the phase is 'empty'. The caller works it out; the
   * rows are not counted here.
   */
  emptyAt: boolean;
  render: (row: Row) => React.ReactElement;
  /**
   * Both callers put the index before the id, so an id that turns up twice still gives different
   * keys: id 15 at places 0 and 3 becomes "0-15" and "3-15".
   */
  keyOf: (row: Row, index: number) => string;
  testID: string;
}) {
  if (emptyAt) return noLowData();
  return (
    <RefreshList
      testID={testID}
      items={handle.rows}
      renderItem={render}
      keyOf={keyOf}
      noMore={handle.phase === 'exhausted'}
      onLoadMore={async () => {
        // The wait matters: the state read on the next line has to be the one this load left
        // behind.
        await handle.list.loadNext();
        // Reads the phase from the list, not from handle.phase: that value belongs to the render
        // that created this callback and would still be the one from before the load.
        return { noMore: handle.list.getState().phase === 'exhausted' };
      }}
    />
  );
}

export function StudentSchoolIndex(params: StudentSchoolIndexProps) {
  // Both lists are fetched by this school's code. Its name fills the title bar, the header and the
  // answerer line of each question.
  const school = useModuleSchool(params, ['code']);
  // Null until the first question reply is read. Later question pages replace it whole, including
  // the follow state, and toggleFollow changes isConcern in between.
  const [header, setHeader] = useState<SchoolHeader | null>(null);
  // Set by the senior fetcher when the reply's data is empty. Nothing here sets it back, so the
  // no-data view stays for as long as this screen is mounted.
  const [seniorsNoData, setSeniorsNoData] = useState(false);
  // Counted from 1, while TabPager counts from 0. The starting 2 is therefore index 1, and the
  // page opens on "直通学长".
  const [tab, setTab] = useState(2);
  // Tells code that resumes after an await whether the page is still mounted. A ref, since a state
  // value would be frozen in the closure that is waiting.
  const alive = useRef(true);

  // The initialiser form creates each fetcher once and keeps the same function over all renders.
  // React's state setters are stable too, so the captured ones do not go stale.
  const [fetchQuestions] = useState(() => questionFetcher(setHeader));
  const [fetchSeniors] = useState(() => seniorFetcher(() => setSeniorsNoData(true)));
  // The token is part of the query, with '' standing for logged out. It is '' that the checks in
  // toggleFollow and openQuestion catch.
  const questions = usePagedList<QuestionRow, QuestionQuery>(fetchQuestions, { schoolCode: school.code, token: storedToken() ?? '' });
  // The query is the school code without a token, so a login gives no reason to load this list
  // again, and loginThenReload leaves it alone.
  const seniors = usePagedList<SeniorRow, string>(fetchSeniors, school.code);

  useEffect(() => {
    // Set again here because the cleanup clears it. When the effect runs a second time, after a
    // change of its lists or under React's strict mode, the ref would otherwise stay false on a
    // mounted page.
    alive.current = true;
    // Both first pages are requested together without waiting for each other, so either reply may
    // come first.
    void questions.list.loadNext();
    void seniors.list.loadNext();
    return () => {
      alive.current = false;
    };
  }, [questions.list, seniors.list]);

  /** Back from a login page opened here: the token is read again and the questions start over. */
  const loginThenReload = useCallback(async () => {
    await openLogin();
    // The page may have been closed while the login page was open; then there is no list left to
    // start over.
    if (!alive.current) return;
    // Runs whatever the login page gave back. A user who returns without logging in gets the list
    // again with the token ''.
    void questions.list.restart({ schoolCode: school.code, token: storedToken() ?? '' });
  }, [questions.list, school.code]);

  // Shows the new follow state at once and takes it back if the server does not confirm it.
  // Without a header there is no school id to send, so nothing happens.
  const toggleFollow = async () => {
    if (!header) return;
    // Uses the token the question list is queried with, so a missing one leads to the login. The
    // follow is not sent afterwards; it takes another press.
    const token = questions.list.currentQuery().token;
    if (!token) {
      await loginThenReload();
      return;
    }
    // Kept for the way back. From 0 the mark turns to 1 and status 1 is sent; from 1 it turns to 0
    // and status 2 is sent.
    const before = header.isConcern;
    const next = before === 0 ? 1 : 0;
    setHeader({ ...header, isConcern: next });
    // tryAskReply gives null for a failed request instead of throwing, so the code below is
    // reached in that case too and can restore the mark.
    const reply = await tryAskReply('StudentsetSchool', {
      format: 'json',
      school_id: header.schoolId,
      token,
      status: next === 1 ? 1 : 2,
    });
    // A follow that did not go through shows the school as it was.
    if (alive.current && !isLooseSuccess(reply)) setHeader((h0) => (h0 ? { ...h0, isConcern: before } : h0));
  };

  // Without a token the press leads to the login and a fresh question list; the pressed question
  // is not opened afterwards.
  const openQuestion = (row: QuestionRow) => {
    if (!questions.list.currentQuery().token) void loginThenReload();
    else push('StudentAskInfo', { askId: row.askId });
  };

  const questionStatus = listStatus(questions.phase);
  // The no-data flag outranks the phase: the fetcher returns no rows in that case, and the phase
  // alone could not tell it from a list that is just empty.
  const seniorStatus = listStatus(seniors.phase, seniorsNoData);

  let body: React.ReactNode;
  // The order of the cases decides. Missing senior data replaces the whole body, whatever the
  // questions are doing. Next comes a failed question list, which must precede the header check,
  // since a failed first page leaves no header and would show as loading. A failed senior list is
  // not handled here but inside its own tab, so the questions stay readable.
  if (seniorStatus === 5) body = noData();
  else if (questionStatus === 'error')
    body = <LoadStateLayout state={LoadState.State_Error} error={questions.error} content={null} onRetry={() => void questions.list.retry()} />;
  else if (questionStatus === 1 || !header) body = loading();
  else
    body = (
      <View style={styles.body}>
        <View style={styles.header}>
          <Picture decorative source={header.logo ? { uri: header.logo } : undefined} style={styles.logo} contentFit="contain" />
          <View style={styles.headerText}>
            <View style={styles.nameLine}>
              <ScrollRow label={school.name} style={styles.nameStrip}>
                <Text style={styles.schoolName}>{school.name}</Text>
              </ScrollRow>
              <MyIcon code={0xe63b} size={14} color={color.hint} />
              <Text style={styles.province}>{header.province}</Text>
            </View>
            <SchoolTypeList types={header.schoolTypes} widthUnits={420} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={header.isConcern === 1 ? '已关注' : '关注'}
            hitSlop={6}
            onPress={() => void toggleFollow()}
          >
            <FollowMark followed={header.isConcern === 1} />
          </Pressable>
        </View>
        <View style={styles.separator} />
        <TabPager
          titles={tabTitles}
          index={tab - 1}
          onIndexChange={(i) => setTab(i + 1)}
          look="plain"
          renderPage={(i) =>
            i === 0 ? (
              <PagedRows
                testID="question-list"
                handle={questions}
                emptyAt={questionStatus === 2}
                keyOf={(row, index) => `${index}-${row.askId}`}
                render={(row) => <QuestionRowView row={row} schoolName={school.name} onPress={() => openQuestion(row)} />}
              />
            ) : seniorStatus === 'error' ? (
              <LoadStateLayout state={LoadState.State_Error} error={seniors.error} content={null} onRetry={() => void seniors.list.retry()} />
            ) : (
              <PagedRows
                testID="senior-list"
                handle={seniors}
                emptyAt={seniorStatus === 2}
                keyOf={(row, index) => `${index}-${String(row.userId)}`}
                render={(row) => <SeniorRowView row={row} />}
              />
            )
          }
        />
      </View>
    );

  // The bar stands outside the body, so the title and the share button remain while loading, on an
  // error and without data.
  return (
    <View style={styles.page}>
      <PageBar title={school.name} trailing={<ShareButton maps={shareMaps()} />} />
      {body}
    </View>
  );
}

// Runs when this module is loaded, so the module has to be imported before the page can be found
// by its name.
registerPage('StudentSchoolIndex', StudentSchoolIndex);

/**
 * The round pictures have a radius of half their side, such as w(55) for w(110). In a senior's
 * line the name may shrink and the count box has an automatic left margin, so a long name is cut
 * short while the count stays whole at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingVertical: h(24) },
  logo: { width: w(110), height: w(110), borderRadius: w(55), backgroundColor: color.avatarPlaceholder },
  headerText: { flex: 1, marginHorizontal: w(20) },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: h(10) },
  nameStrip: { flexGrow: 0, flexShrink: 1, marginRight: 6 },
  schoolName: { fontSize: sp(32), fontWeight: 'bold', color: color.text },
  province: { fontSize: sp(24), color: color.hint, marginLeft: 2 },
  separator: { height: h(16), backgroundColor: color.pageBackground },
  question: { paddingHorizontal: w(30), paddingVertical: h(20), borderBottomWidth: h(12), borderBottomColor: color.pageBackground },
  questionText: { fontSize: sp(28), color: color.text, lineHeight: sp(44) },
  // Its middle on the middle of the line's letters.
  askMark: { width: w(36), height: w(36), marginBottom: -w(2) },
  infoLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: h(16),
    paddingTop: h(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.divider,
  },
  infoText: { flex: 1, fontSize: sp(22), color: color.hint, marginLeft: 4 },
  freePill: { borderWidth: 1, borderColor: color.freeTag, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  freeText: { fontSize: sp(20), color: color.freeTag },
  answerer: { flexDirection: 'row', alignItems: 'center', marginTop: h(16) },
  smallAvatar: { width: w(64), height: w(64), borderRadius: w(32), backgroundColor: color.avatarPlaceholder },
  answererText: { flex: 1, marginHorizontal: w(16) },
  answererName: { fontSize: sp(24), color: color.text },
  answererSchool: { fontSize: sp(22), color: color.hint, marginTop: 2 },
  senior: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingVertical: h(20), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.divider },
  avatar: { width: w(90), height: w(90), borderRadius: w(45), backgroundColor: color.avatarPlaceholder },
  seniorText: { flex: 1, marginHorizontal: w(20) },
  seniorLine: { flexDirection: 'row', alignItems: 'center' },
  seniorName: { flexShrink: 1, fontSize: sp(28), color: color.text },
  countBox: { marginLeft: 'auto', backgroundColor: color.countBadge, borderRadius: 4, paddingHorizontal: 4 },
  countText: { fontSize: sp(20), color: color.brand },
  seniorSpecial: { fontSize: sp(24), color: color.hint, marginTop: 4 },
  askButton: { backgroundColor: color.brand, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  askButtonText: { color: color.white, fontSize: sp(24) },
});
