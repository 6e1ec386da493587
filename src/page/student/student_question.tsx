/*
 * Loads one senior's profile and builds from it a card, a question form and a list of answered
 * questions. The form keeps the chosen tag and the text in state and derives from them, at each
 * render, which entries are still missing. `submit` passes its gates in a fixed order: login, a
 * request already running, the tag, then the text. Only then does it send, and only an accepted
 * reply empties the form. Each listed question links to the `StudentAskInfo` page by its id.
 */
import React, { forwardRef, useEffect, useId, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { errorTextOf, LoadState, LoadStateLayout } from '../../config/load_state';
import { loading, toast } from '../../config/loading';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { useFirstLoad } from '../../config/use_first_load';
import { registerPage } from '../../navigation/pages';
import { pushForResult } from '../../navigation/result';
import { PageBar } from '../../widget/page_bar';
import { PressableLink } from '../../widget/text_link';
import { storedToken } from '../../config/login_session';
import { capTypedEdit, typedLength } from '../../config/typed_text';
import { AtGlyph, MicGlyph } from './student_icons';
import { askReply, seniorProfileOf, tryAskReply, type SeniorProfile } from './student_requests';
import { isTextAnswer } from './student_rules';
import { TextField } from '../../widget/text_field';
import { AvatarPicture } from '../../widget/avatar_picture';
import { useRovingGroup } from '../../widget/roving_group';
import { useFieldRefusal } from '../../widget/field_refusal';

// One senior's page: the senior's card, asking a question under one of the
// senior's tags, and the questions the senior has answered.

export interface StudentQuestionProps {
  /** The senior's user id as the opener has it (text or number), sent unchanged. */
  seniorId: string | number;
}

/**
 * Adds this page to the shared `PageParams` interface under the same string that `registerPage`
 * gets at the end of the module.
 */
declare module '../../navigation/pages' {
  interface PageParams {
    StudentQuestion: StudentQuestionProps;
  }
}

/**
 * Used both to cap the text and as the counter's right-hand number, so the two cannot drift apart.
 */
export const askLimit = 100;

/** The senior's card; undefined (the error view) for a reply without one. */
async function fetchSenior(seniorId: string | number): Promise<SeniorProfile | undefined> {
  // Turns a null profile into undefined, the value that stands for a failed load; null would not
  // say the same.
  return seniorProfileOf((await askReply('StudentSeniorInfo', { format: 'json', senior_id: seniorId })).data) ?? undefined;
}

/** What the tag chips choose, as a refusal of a question without one calls it ("请选择标签"). */
const tagGroupLabel = '标签';

interface TagChoicesProps {
  /**
   * Pairs of id and name, in the order the chips are shown.
   */
  tags: SeniorProfile['tags'];
  /**
   * The id of the chosen tag, not its position; null while none is chosen.
   */
  chosen: string | null;
  onChoose: (id: string) => void;
  /** The last "提交" was refused for want of a tag, and none is chosen yet. */
  invalid: boolean;
}

/** The question's tags: one radio group, which a question needs a choice of. */
const TagChoices = forwardRef<View, TagChoicesProps>(function TagChoices({ tags, chosen, onChoose, invalid }, ref) {
  // The group works in positions, the page in ids. With the tags 7 and 9 and "9" chosen,
  // `findIndex` gives 1; with nothing chosen it gives -1, so no chip is selected.
  const group = useRovingGroup({
    kind: 'radio',
    label: tagGroupLabel,
    required: true,
    invalid,
    count: tags.length,
    selected: tags.findIndex(([id]) => id === chosen),
    // Turns the position back into the id, so a choice made through the group and a press on a
    // chip both hand over the same value.
    onChoose: (index) => onChoose(tags[index][0]),
  });
  return (
    <View ref={ref} style={styles.chips} {...group.groupProps}>
      {tags.map(([id, name], index) => {
        // Compared by id, as `selected` above is, so the drawn chip and the announced one agree.
        const on = chosen === id;
        return (
          <Pressable key={id} {...group.itemProps(index)} style={[styles.chip, on && styles.chipChosen]} onPress={() => onChoose(id)}>
            <Text style={[styles.chipText, on && styles.chipTextChosen]}>{name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The entries a refusal can point to; each name stands for one view in the refusal's lookup below.
 */
type AskEntry = 'tag' | 'question';

/**
 * The draft lives in state here, outside the loaded profile, and the views a refusal leads to are
 * held in refs.
 */
export function StudentQuestion({ seniorId }: StudentQuestionProps) {
  const seniorLoad = useFirstLoad(() => fetchSenior(seniorId));
  // Null means no tag yet. `submit` tests for null itself, so an id is never judged by whether it
  // is truthy.
  const [tagId, setTagId] = useState<string | null>(null);
  const [question, setQuestion] = useState('');
  // True from sending until the reply is in. It greys the button and makes `submit` ignore further
  // presses.
  const [submitting, setSubmitting] = useState(false);
  // Holds the token of the first render; `submit` has to read the store again after a login, since
  // a redraw does not update it.
  const token = useRef(storedToken());
  // Tells `submit`, after its wait, whether the page is still mounted.
  const alive = useRef(true);
  const tagGroup = useRef<View>(null);
  const questionBox = useRef<TextInput>(null);
  // Each refusal leads to what it asks for: the tags, then the question box.
  const missing: AskEntry[] = [...(tagId === null ? (['tag'] as const) : []), ...(question === '' ? (['question'] as const) : [])];
  // `missing` follows the order on the page: an untouched form gives tag and question, a chosen
  // tag leaves only the question. The lookup runs when it is called, so it finds the views as they
  // are mounted then.
  const refusal = useFieldRefusal<AskEntry>(missing, (entry) => (entry === 'tag' ? tagGroup.current : questionBox.current));

  // Sets the flag again on each run, because React's strict mode runs the cleanup and then the
  // effect a second time on the same ref.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Runs on "提交". Each gate ends the call, so one press gives at most one message or one request.
  const submit = async () => {
    // A press without a token only opens the login and sends nothing. Tag and text are left alone,
    // so the reader comes back to the same draft and presses again.
    if (!token.current) {
      await pushForResult('MineLogin', { fromSplash: false });
      token.current = storedToken();
      return;
    }
    // The button is not disabled while busy, so a press still arrives here and is dropped, which
    // keeps a question from being sent twice.
    if (submitting) return;
    // The tag is checked before the text, as it stands first on the page. Naming the entry limits
    // the refusal to it, so with both missing only the tag is asked for first.
    if (tagId === null) {
      refusal.refuse('请选择标签', ['tag']);
      return;
    }
    if (question === '') {
      refusal.refuse('请输入提问内容', ['question']);
      return;
    }
    // Set before the wait begins, so the button shows as busy for the whole request.
    setSubmitting(true);
    // Tag and text are those of the render in which the button was pressed; typing during the
    // request does not change what is sent.
    const reply = await tryAskReply('StudentSubmission', {
      format: 'json',
      act: 'do',
      senior_id: seniorId,
      token: token.current,
      tag_id: tagId,
      content: question,
    });
    // If the reader has left the page meanwhile, neither state nor toast is touched.
    if (!alive.current) return;
    // Comes before the reply is looked at, so the button is free again after a failure as well.
    setSubmitting(false);
    // No reply at all gives the general error text and keeps the draft for another press.
    if (!reply) {
      toast(errorTextOf(undefined));
      return;
    }
    // Only an accepted question clears the box and the tag (and every mark a refusal left); a refusal keeps them for another try.
    const accepted = reply.status === 1 || reply.status === '1';
    // The status may arrive as the number 1 or the text "1". Emptying both entries makes them
    // missing again, and clearing the refusal keeps the fresh form from showing as invalid.
    if (accepted) {
      setTagId(null);
      setQuestion('');
      refusal.clear();
    }
    // The message comes from the server either way; only the kind of toast depends on acceptance.
    toast(reply.message, accepted ? 'resolution' : 'refusal');
  };

  // Every answered question has its "限时免费": each is told apart by its question.
  const answeredId = useId();
  // Error is tested first, then everything that is not ready, so in the last branch the type is
  // narrowed and the profile can be read without a check.
  let body: React.ReactNode;
  if (seniorLoad.load.kind === 'error') body = <LoadStateLayout state={LoadState.State_Error} content={null} onRetry={seniorLoad.reload} />;
  else if (seniorLoad.load.kind !== 'ready') body = loading();
  else {
    const senior = seniorLoad.load.value;
    // With taps handled, a chip or the button reacts at once while the keyboard is open; by
    // default the first tap would only close it. In the list, the key joins position and id, so a
    // repeated `askId` still gets a key of its own. The text's `nativeID` and the link's
    // `about.id` must be the same string, as the link refers to its question by it.
    body = (
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <AvatarPicture decorative uri={senior.logo} size={w(110)} style={styles.avatar} />
          <View style={styles.cardText}>
            <View style={styles.cardLine}>
              <Text style={styles.name} numberOfLines={1}>{`  ${senior.name} `}</Text>
              <Text style={styles.special} numberOfLines={1}>{` ${senior.specialName} `}</Text>
            </View>
            <Text style={styles.school} numberOfLines={1}>{`  ${senior.schoolName}`}</Text>
          </View>
        </View>
        <View style={styles.separator} />
        <View style={styles.askArea}>
          <TagChoices ref={tagGroup} tags={senior.tags} chosen={tagId} onChoose={setTagId} invalid={refusal.invalid('tag')} />
          <TextField
            ref={questionBox}
            accessibilityLabel="提问内容"
            required
            invalid={refusal.invalid('question')}
            style={styles.box}
            multiline
            numberOfLines={5}
            value={question}
            // Capped as the counter counts, in characters as seen (a field's maxLength counts UTF-16 units).
            onChangeText={(text) => setQuestion((before) => capTypedEdit(before, text, askLimit))}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            textAlignVertical="top"
          />
          <Text style={styles.counter}>{`${typedLength(question)}/${askLimit}`}</Text>
          <Pressable
            accessibilityRole="button"
            aria-busy={submitting}
            style={[styles.submit, submitting && styles.submitBusy]}
            onPress={() => void submit()}
          >
            <Text style={[styles.submitText, submitting && styles.submitTextBusy]}>提交</Text>
          </Pressable>
        </View>
        <View style={styles.separator} />
        {senior.answered.length === 0 ? null : (
          <View>
            <Text style={styles.listHeader}>{`TA回答的问题(${senior.answered.length}个)`}</Text>
            {senior.answered.map((item, index) => (
              <View key={`${index}-${item.askId}`} style={styles.item}>
                <Text style={styles.itemText} nativeID={`${answeredId}-${index}`}>
                  {item.content}
                </Text>
                <View style={styles.itemInfo}>
                  {isTextAnswer(item.answerType) ? <AtGlyph size={14} color={color.hint} /> : <MicGlyph size={14} color={color.hint} />}
                  <Text style={styles.infoText}>{`${item.askLength}   ${item.readNum}人围观`}</Text>
                  <PressableLink
                    style={styles.freePill}
                    opens={{ page: 'StudentAskInfo', params: { askId: item.askId } }}
                    about={{ id: `${answeredId}-${index}`, text: item.content }}
                  >
                    <Text style={styles.freeText}>限时免费</Text>
                  </PressableLink>
                </View>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    );
  }

  // The bar is outside `body`, so the title stays while the profile loads or fails.
  return (
    <View style={styles.page}>
      <PageBar title="学长提问" />
      {body}
    </View>
  );
}

// Happens on import, so the module has to be loaded before the page can be opened by name.
registerPage('StudentQuestion', StudentQuestion);

/**
 * The chips keep to one row, and whatever does not fit is clipped. `submitBusy` and `chipChosen`
 * hold only what differs from their base style and must come after it in the style arrays to take
 * effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', padding: w(30) },
  avatar: { width: w(110), height: w(110), borderRadius: w(55), backgroundColor: color.avatarPlaceholder },
  cardText: { flex: 1, marginLeft: w(10) },
  cardLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: sp(32), fontWeight: 'bold', color: color.text },
  special: { flexShrink: 1, fontSize: sp(24), color: color.secondaryText },
  school: { fontSize: sp(24), color: color.hint, marginTop: 6 },
  separator: { height: h(16), backgroundColor: color.pageBackground },
  askArea: { padding: w(30) },
  chips: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden' },
  chip: { borderRadius: 14, borderWidth: 1, borderColor: color.border, paddingHorizontal: 12, paddingVertical: 4, marginRight: 8, backgroundColor: color.white },
  chipChosen: { backgroundColor: color.accent, borderColor: color.accent },
  chipText: { fontSize: sp(24), color: color.black },
  chipTextChosen: { color: color.white },
  box: { marginTop: h(20), minHeight: h(200), borderWidth: 1, borderColor: color.border, borderRadius: 4, padding: 8, fontSize: sp(28), color: color.text },
  counter: { alignSelf: 'flex-end', fontSize: sp(22), color: color.hint, marginTop: 4 },
  submit: { marginTop: h(20), height: 42, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: color.accent },
  submitBusy: { backgroundColor: color.settingsDivider },
  submitText: { color: color.white, fontSize: 16 },
  submitTextBusy: { color: color.black },
  listHeader: { marginHorizontal: w(30), marginTop: h(20), paddingLeft: 8, borderLeftWidth: 3, borderLeftColor: color.accent, fontSize: sp(28), color: color.text },
  item: { marginHorizontal: w(30), paddingVertical: h(20), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.divider },
  itemText: { fontSize: sp(28), color: color.text },
  itemInfo: { flexDirection: 'row', alignItems: 'center', marginTop: h(12) },
  infoText: { flex: 1, fontSize: sp(22), color: color.hint, marginLeft: 4 },
  freePill: { borderWidth: 1, borderColor: color.freeTag, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  freeText: { fontSize: sp(20), color: color.freeTag },
});
