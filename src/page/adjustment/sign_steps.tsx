/*
 * Draws the three steps of the application form from one `SignForm` and reports each edit as a
 * `SignAction`, so the boxes show what the reducer kept rather than what was typed. School, major
 * and subject rows only announce the press through `onPick` or `onSubject`, and the choice comes
 * back through a changed `form`. The step buttons likewise just call `onNext` or `onSubmit`; no
 * check runs here, though step 3 asks `step3Needs` which entries to mark as required. Local state
 * is limited to two things the form does not hold: a decimal point typed in a score box, and the
 * focus of the free-text box.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { color } from '../../config/palette';
import { typedLength } from '../../config/typed_text';
import { h, sp, w } from '../../config/screen';
import { MyIcon } from '../../widget/my_icon';
import { otherInfoLimit, politics, scoreBoxEdit, type PickRow, type ScoreIndex, type SignAction, type SignForm, type TextEntry } from './sign_form';
import { RadioPair, SignCard, SignRow, StepButton, signTextStyles } from './sign_views';
import { TextField } from '../../widget/text_field';
import { pickerRowProps } from '../../widget/accessibility';
import { step3Needs } from './sign_checks';

// The bodies of the application's three steps. Each scrolls by itself inside
// the form's fixed step area, under the list key of its page and step.

/** The form's eleven input boxes, in the order a tap beside them takes their focus. */
export const inputNames = [
  'name',
  'phone',
  'email',
  'score1',
  'score2',
  'score3',
  'subject4',
  'subject5',
  'score4',
  'score5',
  'otherInfo',
] as const;
/**
 * Derived from the array, so a name added there is accepted here at once. The template
 * `score${index}` type-checks against it because `ScoreIndex` runs from 1 to 5, just as the score
 * names do.
 */
export type InputName = (typeof inputNames)[number];

export interface StepProps {
  form: SignForm;
  dispatch: (action: SignAction) => void;
  /** The list key of this step ("signlist1", "signmodifylist3", ...). */
  listKey: string;
  /** Hands each input box to the frame, which blurs them all on a tap beside them. */
  inputRef: (name: InputName) => (input: TextInput | null) => void;
}

/**
 * `as const` keeps a tuple of exactly two options with the literal values 1 and 2, which
 * `RadioPair` demands; a plain array would widen the values to `number`. The form's 0 matches
 * neither value, so both buttons start unselected.
 */
const genders = [
  { text: '男', value: 1 },
  { text: '女', value: 2 },
] as const;
/** Full-time is 2, part-time 1, in the application type and the adjustment type alike. */
export const studyTypes = [
  { text: '全日制', value: 2 },
  { text: '非全日制', value: 1 },
] as const;

/**
 * The key on the scroll view makes a changed `listKey` mount a new list: it starts at the top, and
 * state inside its children, such as a score box's ended point, starts afresh. With "handled", a
 * tap on a button or radio works at once while the keyboard is open, instead of being spent on
 * closing it.
 */
function StepList({ listKey, children }: { listKey: string; children: React.ReactNode }) {
  return (
    <View style={styles.area}>
      <ScrollView testID={listKey} key={listKey} overScrollMode="never" bounces={false} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Each label on this card gets `focusName`, so a tap on the e-mail caption also goes to the name
 * box. The card height is fixed: five rows of 130 make 650, and 665 leaves 15 below them. Another
 * row needs another 130.
 */
export function FirstStep({ form, dispatch, listKey, inputRef, onNext, focusName }: StepProps & { onNext: () => void; focusName: () => void }) {
  // Builds the change handler for one entry: `text('phone')` returns a function that dispatches
  // whatever the box now holds. The reducer stores these three entries as typed.
  const text = (entry: TextEntry) => (value: string) => dispatch({ type: 'text', entry, text: value });
  return (
    <StepList listKey={listKey}>
      <SignCard height={665}>
        <SignRow label="姓名" required onLabelPress={focusName}>
          <TextField ref={inputRef('name')} accessibilityLabel="姓名" required style={signTextStyles.input} value={form.name} onChangeText={text('name')} autoCorrect />
        </SignRow>
        <SignRow label="性别" onLabelPress={focusName}>
          <RadioPair label="性别" options={genders} selected={form.gender} onSelect={(value) => dispatch({ type: 'pair', entry: 'gender', value })} />
        </SignRow>
        <SignRow label="报考类型" required onLabelPress={focusName}>
          <RadioPair label="报考类型" required options={studyTypes} selected={form.applyType} onSelect={(value) => dispatch({ type: 'pair', entry: 'applyType', value })} />
        </SignRow>
        <SignRow label="联系方式" required onLabelPress={focusName}>
          <TextField
            ref={inputRef('phone')}
            accessibilityLabel="联系方式"
            required
            style={signTextStyles.input}
            value={form.phone}
            onChangeText={text('phone')}
            keyboardType="number-pad"
          />
        </SignRow>
        <SignRow label="电子邮箱" onLabelPress={focusName} last>
          <TextField
            ref={inputRef('email')}
            accessibilityLabel="电子邮箱"
            style={signTextStyles.input}
            value={form.email}
            onChangeText={text('email')}
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType="email-address"
          />
        </SignRow>
      </SignCard>
      <StepButton text="下一步" onPress={onNext} />
    </StepList>
  );
}

/**
 * `shown` is the entry's `label`, which holds the prompt before a pick and the picked name
 * afterwards, so the box needs no empty case of its own.
 */
interface PickerBoxProps {
  label: string;
  shown: string;
  onPress: () => void;
  /** The row is starred: the step's check needs a pick. */
  required: boolean;
}

/**
 * Holds no choice itself: its text changes only when the parent passes another `shown`. A long
 * school name is cut to one line on screen, while `pickerRowProps` still receives it whole.
 */
function PickerBox({ label, shown, onPress, required }: PickerBoxProps) {
  return (
    // What the box shows (the choice, or the prompt to make one) is part of its name.
    <Pressable {...pickerRowProps(label, shown, { required })} style={styles.pickerBox} onPress={onPress}>
      <Text style={signTextStyles.value} numberOfLines={1}>
        {shown}
      </Text>
    </Pressable>
  );
}

/**
 * Has no text boxes, so `inputRef` goes unused. Picking the last visible wish makes the reducer
 * raise `wishCount`, and the next render adds a row and the height for it: four fixed rows take
 * 520 and each wish 130, so one wish gives 650 and five give 1170. A new fixed row must raise the
 * 520.
 */
export function SecondStep({ form, dispatch, listKey, onNext, onPick }: StepProps & { onNext: () => void; onPick: (row: PickRow) => void }) {
  // `wishes` has five entries whatever is filled in; only the first `wishCount` are drawn. An
  // application stored with two wishes loads with a count of 3, so its third row shows the prompt.
  const wishRows = form.wishes.slice(0, form.wishCount);
  return (
    <StepList listKey={listKey}>
      <SignCard height={520 + 130 * form.wishCount}>
        <SignRow label="毕业院校" required>
          <PickerBox label="毕业院校" required shown={form.graduateSchool.label} onPress={() => onPick('graduateSchool')} />
        </SignRow>
        <SignRow label="报考院校" required>
          <PickerBox label="报考院校" required shown={form.applySchool.label} onPress={() => onPick('applySchool')} />
        </SignRow>
        <SignRow label="报考专业" required>
          <PickerBox label="报考专业" required shown={form.applyMajor.label} onPress={() => onPick('applyMajor')} />
        </SignRow>
        {wishRows.map((wish, i) => {
          // Serves as caption, accessible name and React key. Rows are only ever shown in wish
          // order, so a key made from the position stays with its row.
          const label = `调剂志愿${i + 1}`;
          // Only the first wish is needed; the others are starless.
          const required = i === 0;
          // Wishes count from 1 while `i` counts from 0, and the reducer subtracts the 1 again.
          // The cast holds because `i` is at most 4.
          return (
            <SignRow key={label} label={label} required={required}>
              <PickerBox label={label} required={required} shown={wish.label} onPress={() => onPick({ wish: (i + 1) as 1 | 2 | 3 | 4 | 5 })} />
            </SignRow>
          );
        })}
        <SignRow label="调剂类型" required last>
          <RadioPair
            label="调剂类型"
            required
            options={studyTypes}
            selected={form.regulateType}
            onSelect={(value) => dispatch({ type: 'pair', entry: 'regulateType', value })}
          />
        </SignRow>
      </SignCard>
      <StepButton text="下一步" onPress={onNext} />
    </StepList>
  );
}

interface ScoreInputProps {
  index: ScoreIndex;
  label: string;
  form: SignForm;
  dispatch: StepProps['dispatch'];
  inputRef: StepProps['inputRef'];
  /** Whether the box is refused by the last check that named no score. */
  invalidScore: (index: ScoreIndex) => boolean;
  /**
   * Course rows hold a name box and a score box of 260 each, 520 of the row's 630; a wide score
   * box takes 300.
   */
  narrow?: boolean;
}

/**
 * One instance per score, so a point typed in one box has no effect on another. Typing "70", "."
 * and "5" goes like this: "70." keeps "70" and remembers it as ended; "705" then only adds to that
 * ended number, so "70" stays. Deleting to "7" is no typing on, so the point is forgotten and the
 * next digit counts again.
 */
function ScoreInput({ index, label, form, dispatch, inputRef, invalidScore, narrow = false }: ScoreInputProps) {
  const digits = form.scores[index - 1];
  // The number a decimal point ended in this box, whose digits typed on after it are dropped.
  // What ends it, all here: it holds only while the box shows that very number (an edit that
  // is no typing on, or digits changed any other way, end it) and keeps the focus (leaving the
  // box ends it); a point that ended no number sets nothing.
  const pointEnded = useRef<string | null>(null);
  const onChangeText = (typed: string) => {
    // Comparing with the current digits, rather than keeping a plain flag, drops a stale point by
    // itself: if "70" was ended but the form now holds "80", the two differ. A null never equals a
    // text, not even the empty one.
    const box = scoreBoxEdit({ digits, pastPoint: pointEnded.current === digits }, typed);
    pointEnded.current = box.pastPoint ? box.digits : null;
    // Sent even when the digits did not change, as after "70.". The reducer cleans the text again,
    // which leaves pure digits as they are, and recounts `sum` from all five scores.
    dispatch({ type: 'score', index, text: box.digits });
  };
  return (
    <TextField
      ref={inputRef(`score${index}`)}
      accessibilityLabel={label}
      required={step3Needs(form)[`score${index}`]}
      invalid={invalidScore(index)}
      placeholder="请输入分数"
      placeholderTextColor={color.faint}
      keyboardType="decimal-pad"
      style={[styles.filled, styles.score, narrow ? styles.narrow : styles.wide]}
      value={digits}
      onChangeText={onChangeText}
      onBlur={() => {
        // Coming back to a box showing "70" and typing 5 therefore gives "705", although a point
        // had been typed before leaving it.
        pointEnded.current = null;
      }}
    />
  );
}

/**
 * `onSubject` gets 1 for the foreign language and 2 for maths, the same numbers the reducer's
 * "subject" action takes as `which`.
 */
export interface ThirdStepProps extends StepProps {
  onSubject: (which: 1 | 2) => void;
  onSubmit: () => void;
  /** Whether a score box is refused by the last check that named no score (too few, too many, a total over 500). */
  invalidScore: (index: ScoreIndex) => boolean;
}

/**
 * The total is read from `form.sum`, not added up here, so a loaded application shows its stored
 * total until a score is edited. A sum of 500 is still printed; from 501 the text says the total
 * is exceeded. This card has a minimum height instead of a fixed one, because the free-text box
 * grows with its lines.
 */
export function ThirdStep({ form, dispatch, listKey, inputRef, onSubject, onSubmit, invalidScore }: ThirdStepProps) {
  const [otherFocused, setOtherFocused] = useState(false);
  // The step draws no stars: what its check needs follows what is filled in.
  const needs = step3Needs(form);
  // Spread after `index` and `label` on each score box, so a key of either name added here would
  // override them.
  const scoreProps = { form, dispatch, inputRef, invalidScore };
  const subjectBox = (which: 1 | 2, label: string) => (
    <Pressable
      {...pickerRowProps(label, which === 1 ? form.subject1 : form.subject2, { required: needs[`subject${which}`] })}
      style={styles.subject}
      onPress={() => onSubject(which)}
    >
      <Text style={styles.subjectText}>{which === 1 ? form.subject1 : form.subject2}</Text>
      <MyIcon code={0xe624} size={sp(28)} color={color.hint} />
    </Pressable>
  );
  // Called as a function, not used as a component: a component defined inside this render would be
  // a new type each time, so React would remount the box and it would lose focus on every
  // keystroke.
  const courseName = (entry: 'subject4' | 'subject5', label: string) => (
    <TextField
      ref={inputRef(entry)}
      accessibilityLabel={label}
      required={needs[entry]}
      placeholder="请输入专业课名称"
      placeholderTextColor={color.faint}
      style={[styles.filled, styles.narrow]}
      value={form[entry]}
      onChangeText={(text) => dispatch({ type: 'text', entry, text })}
    />
  );
  return (
    <StepList listKey={listKey}>
      <View style={[styles.card3]}>
        <View style={[styles.scoreRow, styles.line]}>
          {subjectBox(1, '外语科目')}
          <ScoreInput index={1} label="外语分数" {...scoreProps} />
        </View>
        <View style={[styles.scoreRow, styles.line]}>
          {subjectBox(2, '数学科目')}
          <ScoreInput index={2} label="数学分数" {...scoreProps} />
        </View>
        <View style={[styles.scoreRow, styles.line]}>
          <Text style={styles.subjectText}>{politics}</Text>
          <ScoreInput index={3} label="政治分数" {...scoreProps} />
        </View>
        <View style={styles.heading}>
          <Text style={styles.headingText}>专业课</Text>
        </View>
        <View style={styles.courseRow}>
          {courseName('subject4', '专业课一名称')}
          <ScoreInput index={4} label="专业课一分数" narrow {...scoreProps} />
        </View>
        <View style={styles.courseRow}>
          {courseName('subject5', '专业课二名称')}
          <ScoreInput index={5} label="专业课二分数" narrow {...scoreProps} />
        </View>
        <View style={styles.total}>
          <Text style={styles.totalText}>{form.sum > 500 ? '总分：总分已超' : `总分：${form.sum}`}</Text>
        </View>
        <View style={styles.smallHeading}>
          <Text style={styles.headingText}>调剂意向</Text>
        </View>
        <View style={[styles.otherBox, otherFocused && styles.otherFocused]}>
          <TextField
            ref={inputRef('otherInfo')}
            accessibilityLabel="调剂意向"
            multiline
            numberOfLines={6}
            // No maxLength: it counts UTF-16 units; the form's cap counts characters, as the counter does.
            style={styles.other}
            value={form.otherInfo}
            onFocus={() => setOtherFocused(true)}
            onBlur={() => setOtherFocused(false)}
            onChangeText={(text) => dispatch({ type: 'text', entry: 'otherInfo', text })}
          />
          <Text style={styles.counter}>{`${typedLength(form.otherInfo)}/${otherInfoLimit}`}</Text>
        </View>
      </View>
      <StepButton text="提交" onPress={onSubmit} />
    </StepList>
  );
}

/**
 * `filled` sets no width, so each box using it adds `wide` or `narrow`. The free-text box grows
 * from 160 to 240 and then scrolls its own text.
 */
const styles = StyleSheet.create({
  area: { width: w(750), height: h(904) },
  pickerBox: { width: w(400), height: '100%', justifyContent: 'center' },
  card3: {
    width: w(690),
    minHeight: h(1100),
    alignSelf: 'center',
    alignItems: 'center',
    paddingBottom: h(20),
    backgroundColor: color.signTab,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  scoreRow: { width: w(630), height: h(130), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.border },
  subject: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  subjectText: { fontSize: sp(28), color: color.text },
  filled: { height: h(70), backgroundColor: color.white, borderRadius: 4, fontSize: sp(28), color: color.text, paddingHorizontal: w(14), paddingVertical: 0 },
  score: { textAlign: 'right' },
  wide: { width: w(300) },
  narrow: { width: w(260) },
  heading: { width: w(630), height: h(130), justifyContent: 'center' },
  smallHeading: { width: w(630), height: h(60), justifyContent: 'center' },
  headingText: { fontSize: sp(30), color: color.text, fontWeight: 'bold' },
  courseRow: { width: w(630), height: h(80), marginBottom: h(10), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { width: w(630), height: h(70), alignItems: 'flex-end', justifyContent: 'center' },
  totalText: { fontSize: sp(30), color: color.adjustmentBlue },
  otherBox: { width: w(630), borderWidth: 1, borderColor: color.border, borderRadius: 10, backgroundColor: color.white, padding: w(14) },
  otherFocused: { borderColor: color.adjustmentBlue },
  other: { maxHeight: h(240), minHeight: h(160), fontSize: sp(28), color: color.text, textAlignVertical: 'top', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: sp(22), color: color.hint },
});
