/*
 * Shows one question with its answer, and lets a logged-in reader rate that answer in a modal box.
 * The load state picks the body: loading, no data, an error with retry, or the full page. Audio
 * control runs in a circle: buttons call the player, the player reports events, `nextPlayerView`
 * folds them into `view`, and the controls redraw from `view`. The chosen score lives in a ref on
 * the page, so it outlasts the box, and `publish` checks the login first, then the score, then
 * sends.
 */
import React, { forwardRef, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { qqDataCon, wxDataCon } from '../../config/config';
import { errorTextOf, LoadState, LoadStateLayout } from '../../config/load_state';
import { loading, noData, openModalPage, toast } from '../../config/loading';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { useFirstLoad } from '../../config/use_first_load';
import { pop, push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { pushForResult } from '../../navigation/result';
import { isEmptyData, isRecord, textOf } from '../../server/reply';
import { PageBar } from '../../widget/page_bar';
import { ShareButton } from '../../widget/share_sheet';
import { storedToken } from '../../config/login_session';
import { createAnswerPlayer, type AnswerPlayer } from './answer_player';
import { SeekSlider } from './seek_slider';
import { LetterMark, PauseGlyph, PlayGlyph, StarGlyph, StopGlyph } from './student_icons';
import { askReply, tryAskReply } from './student_requests';
import { initialPlayerView, isTextAnswer, nextPlayerView, ratingName, seekTarget, sliderValue, starsOf, timeText } from './student_rules';
import { AvatarPicture } from '../../widget/avatar_picture';
import { pictureViewProps } from '../../widget/picture';
import { notAControl } from '../../widget/accessibility';
import { DialogFrame } from '../../widget/dialog_frame';
import { useRovingGroup } from '../../widget/roving_group';
import { useFieldRefusal } from '../../widget/field_refusal';

// One question put to a senior: the asker and the question, the answer as
// text or as audio with a small player, the answering senior with the
// average rating in stars, and the reader's own rating.

export interface StudentAskInfoProps {
  /**
   * Sent as `ask_id` both when the answer is loaded and when a rating is published.
   */
  askId: string;
}

/**
 * Merges this page's name and props into the shared `PageParams` interface. The key is the same
 * string that `registerPage` gets at the end of the module, so the two are renamed together.
 */
declare module '../../navigation/pages' {
  interface PageParams {
    StudentAskInfo: StudentAskInfoProps;
  }
}

/**
 * Builds new outer maps on each call. The spreads are shallow copies: a top-level key set on a
 * result does not reach the object the config function returned, but nested objects are still
 * shared.
 */
const shareMaps = () => ({ wx: { ...wxDataCon() }, qq: { ...qqDataCon() } });
/**
 * The refusal shown when "发布" is pressed without a star. It reads the same as `ratingTitle` but is
 * a separate constant, so rewording the title leaves this text as it was.
 */
export const noStarText = '请为他的回答打分';
const ratingTitle = '请为他的回答打分';

/**
 * Position and value differ by one: index 0 holds 1 and index 4 holds 5. `StarChoices` counts on
 * this when it turns a score into an index with `score - 1`.
 */
const starValues = [1, 2, 3, 4, 5] as const;

/**
 * The rating's five stars: a choice of one, each named by its value ("3星")
 * and checked once chosen; stars up to it are drawn filled. "发布" needs a
 * choice, and its refusal marks the group invalid until a star is chosen.
 */
const StarChoices = forwardRef<View, { score: number; onChoose: (value: number) => void; invalid: boolean }>(function StarChoices({ score, onChoose, invalid }, ref) {
  // The group works in indexes, the callers in star values. A score of 3 selects index 2; a score
  // of 0, meaning unrated, gives -1, which matches no star.
  const group = useRovingGroup({
    kind: 'radio',
    count: starValues.length,
    selected: score - 1,
    // The way back from index to value: index 2 becomes 3, so this path and a direct press on a
    // star report the same number.
    onChoose: (index) => onChoose(starValues[index]),
    label: ratingTitle,
    required: true,
    invalid,
  });
  // With a score of 3, the stars 1, 2 and 3 pass `score >= value` and are filled. The forwarded
  // ref sits on the group's own view, which is where a refusal leads the reader.
  return (
    <View ref={ref} style={styles.dialogStars} {...group.groupProps}>
      {starValues.map((value, index) => (
        <Pressable key={value} {...group.itemProps(index)} accessibilityLabel={`${value}星`} hitSlop={4} onPress={() => onChoose(value)}>
          <StarGlyph fill={score >= value ? 'full' : 'empty'} size={30} />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * What the page hands to the box. The page owns the score and the sending; the box owns the
 * drawing of stars and the refusal mark.
 */
interface RatingBoxProps {
  /**
   * The score to open with, 0 for none. It only seeds the box's state, so a later change of this
   * prop would not move the stars.
   */
  initial: number;
  /**
   * Called with every pick, and with 0 on cancel, so the page's score stays in step with the box.
   */
  onScore: (score: number) => void;
  /** "发布"; `refuseUnrated` says the refusal of a rating without a star, which leads to the stars. */
  onPublish: (refuseUnrated: () => void) => void;
}

/**
 * Keeps its own copy of the score in state, because the page holds it in a ref and writing a ref
 * draws nothing.
 */
function RatingBox({ initial, onScore, onPublish }: RatingBoxProps) {
  const [score, setScore] = useState(initial);
  const stars = useRef<View>(null);
  // While the score is 0 the stars count as missing; the first pick empties this list.
  const refusal = useFieldRefusal<'stars'>(score === 0 ? ['stars'] : [], () => stars.current);
  // Both writes are needed. The state fills the stars; `onScore` updates the ref that `publish`
  // reads. Without the second, four filled stars would still be refused as a score of 0.
  const pick = (value: number) => {
    setScore(value);
    onScore(value);
  };
  // A tap on the panel outside the stars and buttons closes the box without touching the score:
  // pick 4, tap the panel, open again, and 4 is still chosen. "取消" differs in that it drops the
  // choice.
  return (
    <DialogFrame label={ratingTitle}>
      <Pressable style={styles.dialog} onPress={pop} {...notAControl}>
        {/* The box's name and the stars' name already say it. */}
        <Text style={styles.dialogTitle} aria-hidden>
          {ratingTitle}
        </Text>
        <StarChoices ref={stars} score={score} onChoose={pick} invalid={refusal.invalid('stars')} />
        <View style={styles.dialogButtons}>
          <Pressable
            accessibilityRole="button"
            style={styles.dialogButton}
            onPress={() => {
              // Clears the page's score before closing, so the next opening starts with no star
              // filled.
              onScore(0);
              pop();
            }}
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <View style={styles.dialogDivider} />
          <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={() => onPublish(() => refusal.refuse(noStarText))}>
            <Text style={styles.publishText}>发布</Text>
          </Pressable>
        </View>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The reply is only known to be a record. Its fields stay `unknown`, and each is turned into text
 * or checked at the place that uses it.
 */
type Answer = Record<string, unknown>;

/** The answer; null while the question has none; undefined (the error view) for a reply of another shape. */
async function fetchAnswer(askId: string, token: string | null): Promise<Answer | null | undefined> {
  // The answer is asked for with or without a login; a null token goes in as undefined.
  const { data } = await askReply('StudentLicense', { format: 'json', ask_id: askId, token: token ?? undefined });
  // Emptiness is tested before shape. In the other order, an empty reply that is also a record
  // would count as an answer, and one that is not would end in the error view instead of "no
  // data".
  if (isEmptyData(data)) return null;
  return isRecord(data) ? data : undefined;
}

/**
 * Only the player view and the load state cause a redraw here. Token, score, player and the
 * mounted flag are refs, so callbacks created in an earlier render still read their current
 * values.
 */
export function StudentAskInfo({ askId }: StudentAskInfoProps) {
  // The loader reads the stored token at each call, not once, so the refetch after a login goes
  // out with the new token.
  const answer = useFirstLoad(() => fetchAnswer(askId, storedToken()), { isEmpty: (value: Answer | null) => value === null });
  // `view` changes only through events dispatched from the player's callback; no button writes it
  // directly.
  const [view, dispatch] = useReducer(nextPlayerView, initialPlayerView);
  // `useRef` keeps the value of the first render, so a login made later is not seen until
  // `publish` stores the new token here.
  const token = useRef(storedToken());
  // 0 means not rated yet, and `publish` refuses it. The value survives closing the box, and
  // publishing does not reset it either.
  const score = useRef(0);
  // Null before the effect has run and after cleanup, which is why the controls call it with `?.`.
  const player = useRef<AnswerPlayer | null>(null);
  // True while mounted; it keeps a late player event from being dispatched to a page that is gone.
  const alive = useRef(true);

  // One player per mount. The flag is set to true here as well as in `useRef`, because React's
  // strict mode runs cleanup and effect again on the same refs, and the flag would otherwise stay
  // false.
  useEffect(() => {
    alive.current = true;
    player.current = createAnswerPlayer((event) => {
      if (alive.current) dispatch(event);
    });
    // The flag goes down before `dispose`, so an event fired while the player shuts down is
    // already ignored.
    return () => {
      alive.current = false;
      player.current?.dispose();
      player.current = null;
    };
  }, []);

  // Runs on "发布". The refusal is passed in by the box because the marks on the stars belong to the
  // box, not to the page.
  const publish = async (refuseUnrated: () => void) => {
    // Without a token this press only leads to the login. Afterwards the token is read again and
    // the question reloaded, but no rating is sent: the reader presses "发布" again, with the chosen
    // score still in the ref.
    if (!token.current) {
      await pushForResult('MineLogin', { fromSplash: false });
      token.current = storedToken();
      answer.refetch();
      return;
    }
    // Checked after the login and before the request, so a score of 0 never goes out.
    if (score.current === 0) {
      refuseUnrated();
      return;
    }
    const reply = await tryAskReply('StudentInfoScore', { format: 'json', ask_id: askId, token: token.current, score: score.current });
    // Without a reply the box stays open with its stars, so the same rating can be tried again.
    if (!reply) {
      toast(errorTextOf(undefined));
      return;
    }
    pop();
    toast(reply.message, 'resolution');
  };

  // The element is built at the press, so `initial` is the score of that moment. The `publish` it
  // captures stays usable after later redraws because it reads token and score through refs.
  const openRating = () =>
    void openModalPage(
      <RatingBox initial={score.current} onScore={(value) => (score.current = value)} onPublish={(refuseUnrated) => void publish(refuseUnrated)} />,
    );

  // Below, `a` is the answer to draw or null, and a non-null `a` wins over the load state. With
  // null, loading and empty have their own views, and what remains, such as an error that kept
  // nothing, gets the retry view.
  let body: React.ReactNode;
  // A failed reload after a login keeps the answer on screen.
  const a = answer.load.kind === 'ready' ? answer.load.value : answer.load.kind === 'error' ? (answer.load.kept ?? null) : null;
  if (a === null && answer.load.kind === 'loading') body = loading();
  else if (a === null && answer.load.kind === 'empty') body = noData();
  else if (a === null) body = <LoadStateLayout state={LoadState.State_Error} content={null} onRetry={answer.reload} />;
  else {
    const text = (key: string) => textOf(a[key]);
    // Only answer type "3" yields an address to play. For other types it is the empty string, and
    // the play button then does nothing.
    const audioUrl = text('answer_type') === '3' ? text('answer') : '';
    // A falsy result leaves out the whole star row, not just the filling of the stars.
    const stars = starsOf(a.t_score);
    const playing = view.state === 'playing';
    // Separate from `playing`: a state that is neither playing nor stopped shows the play glyph
    // while stop remains enabled.
    const stopEnabled = view.state !== 'stopped';
    // Going on after a pause uses the same `play(audioUrl)` call as a first start; the page has no
    // separate resume.
    body = (
      <ScrollView style={styles.body}>
        <View style={styles.card}>
          <View style={styles.askerRow}>
            <AvatarPicture alt={text('s_nickname') || '匿名'} uri={text('s_pic_url')} size={w(64)} style={styles.smallAvatar} />
            <Text style={styles.heading} numberOfLines={1}>{`${text('s_nickname') || '匿名'} 的提问`}</Text>
            <Pressable accessibilityRole="button" style={styles.outlined} onPress={openRating}>
              <Text style={styles.outlinedText}>评分</Text>
            </Pressable>
          </View>
          <Text style={styles.content}>{text('content')}</Text>
          <View style={styles.answerRow}>
            <LetterMark letter="答" colour={color.accent} size={w(40)} />
            {isTextAnswer(a.answer_type) ? (
              <Text style={styles.answerText}>{text('answer')}</Text>
            ) : (
              <View style={styles.audioBar} testID="audio-bar">
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={playing ? '暂停' : '播放'}
                  hitSlop={6}
                  onPress={() => (playing ? player.current?.pause() : audioUrl ? player.current?.play(audioUrl) : undefined)}
                >
                  {playing ? <PauseGlyph size={22} color={color.accent} /> : <PlayGlyph size={22} color={color.accent} />}
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="停止"
                  aria-disabled={!stopEnabled}
                  disabled={!stopEnabled}
                  hitSlop={6}
                  style={styles.stop}
                  onPress={() => player.current?.stop()}
                >
                  <StopGlyph size={20} color={stopEnabled ? color.accent : color.rule} />
                </Pressable>
                <SeekSlider
                  value={sliderValue(view)}
                  durationMs={view.durationMs}
                  positionMs={view.positionMs}
                  onSeek={(value) => {
                    // The slider's value is turned into a target with the known duration;
                    // undefined means there is nowhere to seek to, and the move is dropped. `view`
                    // is not changed here, it follows the player's events.
                    const target = seekTarget(value, view.durationMs);
                    if (target !== undefined) player.current?.seek(target);
                  }}
                />
                <Text style={styles.time} testID="audio-time">
                  {timeText(view)}
                </Text>
              </View>
            )}
          </View>
          <View style={styles.footer}>
            <Text style={styles.footerText}>{text('create_time')}</Text>
            <Text style={styles.footerText}>{`${text('read_num')}人围观`}</Text>
          </View>
        </View>
        <View style={[styles.card, styles.seniorCard]}>
          <AvatarPicture alt={text('t_nickname')} uri={text('t_pic_url')} size={w(90)} style={styles.avatar} />
          <View style={styles.seniorText}>
            <View style={styles.seniorLine}>
              <Text style={styles.seniorName} numberOfLines={1}>
                {text('t_nickname')}
              </Text>
              {stars ? (
                <View style={styles.stars} {...pictureViewProps({ alt: ratingName(stars) })} testID="answer-stars">
                  {stars.map((fill, i) => (
                    <StarGlyph key={i} fill={fill} size={14} />
                  ))}
                </View>
              ) : null}
            </View>
            <Text style={styles.seniorSchool} numberOfLines={1} ellipsizeMode="tail">{`${text('t_school')} ${text('t_special')}`}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            style={styles.outlined}
            onPress={() => push('StudentQuestion', { seniorId: typeof a.t_user_id === 'number' ? a.t_user_id : text('t_user_id') })}
          >
            <Text style={styles.outlinedText}>详情</Text>
          </Pressable>
        </View>
      </ScrollView>
    );
  }

  // The bar stands outside `body`, so title and share button stay in place in every load state.
  return (
    <View style={styles.page}>
      <PageBar title="问题详情" trailing={<ShareButton maps={shareMaps()} />} />
      {body}
    </View>
  );
}

// Runs as a side effect when the module is first imported; until then the page is not registered.
registerPage('StudentAskInfo', StudentAskInfo);

/**
 * Each avatar's size occurs three times: as the `size` prop, as width and height, and halved as
 * the radius, such as `w(64)` with `w(32)`. Change them together, or the picture is no longer a
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.pageBackground },
  body: { flex: 1 },
  card: { backgroundColor: color.white, marginHorizontal: w(20), marginTop: h(20), borderRadius: 6, padding: w(24) },
  askerRow: { flexDirection: 'row', alignItems: 'center' },
  smallAvatar: { width: w(64), height: w(64), borderRadius: w(32), backgroundColor: color.avatarPlaceholder },
  heading: { flex: 1, marginHorizontal: w(16), fontSize: sp(28), fontWeight: 'bold', color: color.text },
  outlined: { borderWidth: 1, borderColor: color.accent, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 3 },
  outlinedText: { color: color.accent, fontSize: sp(24) },
  content: { marginTop: h(16), fontSize: sp(28), color: color.text, lineHeight: sp(44) },
  answerRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(20) },
  answerText: { flex: 1, marginLeft: w(16), fontSize: sp(28), color: color.titleText, lineHeight: sp(44) },
  audioBar: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: w(16) },
  stop: { marginHorizontal: 8 },
  time: { marginLeft: 8, fontSize: sp(22), color: color.secondaryText, minWidth: 40 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: h(20) },
  footerText: { fontSize: sp(22), color: color.hint },
  seniorCard: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: w(90), height: w(90), borderRadius: w(45), backgroundColor: color.avatarPlaceholder },
  seniorText: { flex: 1, marginHorizontal: w(16) },
  seniorLine: { flexDirection: 'row', alignItems: 'center' },
  seniorName: { flexShrink: 1, fontSize: sp(28), color: color.text, marginRight: 6 },
  stars: { flexDirection: 'row' },
  seniorSchool: { marginTop: 4, fontSize: sp(22), color: color.hint },
  dialog: { width: w(560), backgroundColor: color.white, borderRadius: 8, paddingTop: h(30), alignItems: 'center' },
  dialogTitle: { fontSize: sp(30), color: color.text },
  dialogStars: { flexDirection: 'row', marginVertical: h(30), gap: 6 },
  dialogButtons: { flexDirection: 'row', alignSelf: 'stretch', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.border },
  dialogButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  dialogDivider: { width: StyleSheet.hairlineWidth, backgroundColor: color.border },
  cancelText: { fontSize: 16, color: color.secondaryText },
  publishText: { fontSize: 16, color: color.accent },
});
