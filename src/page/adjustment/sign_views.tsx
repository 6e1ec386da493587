import React, { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { MyIcon } from '../../widget/my_icon';
import { usePageTitle } from '../../navigation/page_title';
import { stepTitles, type PairChoice, type Step } from './sign_form';
import { Picture } from '../../widget/picture';
import { notAControl } from '../../widget/accessibility';
import { useRovingGroup } from '../../widget/roving_group';
import { useFocusOnChange } from '../../widget/use_focus_on_change';

// The pieces the three steps of the application form are built of: the step
// header, a labelled row, a pair of radio buttons and the blue step button.

const signImages = {
  bg: require('../../../assets/images/adjustsignbg.png'),
  first: require('../../../assets/images/adjustsignfirst.png'),
  second: require('../../../assets/images/adjustsignsecond.png'),
  secondDim: require('../../../assets/images/adjustsignsecond_an.png'),
  third: require('../../../assets/images/adjustsignthird.png'),
  thirdDim: require('../../../assets/images/adjustsignthird_an.png'),
  finish: require('../../../assets/images/adjustsignfinish.png'),
} as const;

/** The icon and status word of step block `block` while `current` is shown. */
export function stepLook(block: Step, current: Step): { icon: number; word: '已完成' | '进行中' | '待进行' } {
  if (block < current) return { icon: signImages.finish, word: '已完成' };
  const bright = block === current;
  const icons = { 1: [signImages.first, signImages.first], 2: [signImages.second, signImages.secondDim], 3: [signImages.third, signImages.thirdDim] } as const;
  return { icon: icons[block][bright ? 0 : 1], word: bright ? '进行中' : '待进行' };
}

export interface SignHeaderProps {
  step: Step;
  onBack: () => void;
  onStep: (step: Step) => void;
}

export function SignHeader({ step, onBack, onStep }: SignHeaderProps) {
  // A new step is read from its title, and the keyboard goes on from there into its body.
  const title = useRef<Text>(null);
  useFocusOnChange(title, step);
  // The form has no bar title of its own: the step's title names it.
  usePageTitle(stepTitles[step]);
  return (
    <View style={styles.header}>
      <Picture decorative source={signImages.bg} style={StyleSheet.absoluteFill} contentFit="cover" />
      <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={10} style={styles.back} onPress={onBack}>
        <MyIcon code={0xe643} size={sp(40)} color={color.white} />
      </Pressable>
      <View style={styles.steps}>
        {([1, 2, 3] as const).map((block) => {
          const look = stepLook(block, step);
          return (
            <React.Fragment key={block}>
              {block > 1 ? <View style={styles.connector} /> : null}
              <Pressable
                accessibilityRole="button"
                // The step's state is its visible word, so it is part of the name.
                accessibilityLabel={`${stepTitles[block]}：${look.word}`}
                testID={`sign-step-${block}`}
                style={styles.block}
                onPress={() => onStep(block)}
              >
                <Picture decorative source={look.icon} style={styles.blockIcon} contentFit="contain" />
                <Text style={styles.blockWord} numberOfLines={1}>
                  {look.word}
                </Text>
              </Pressable>
            </React.Fragment>
          );
        })}
      </View>
      <View style={styles.titleTab}>
        <Text ref={title} style={styles.title} accessibilityRole="header">
          {stepTitles[step]}
        </Text>
      </View>
    </View>
  );
}

/** On phones a text is read whole, so the label's name leaves the star out; in the browser the star itself is hidden. */
const starLessLabel = (label: string) => (Platform.OS === 'web' ? null : { accessibilityLabel: label });

export interface SignRowProps {
  label: string;
  required?: boolean;
  /** A tap on the label (step 1 puts the cursor into the name box). */
  onLabelPress?: () => void;
  children: React.ReactNode;
  last?: boolean;
}

export function SignRow({ label, required = false, onLabelPress, children, last = false }: SignRowProps) {
  // The star is drawn for the eye; the row's control tells readers it is required.
  const text = (
    <Text style={styles.label} {...starLessLabel(label)}>
      {required ? (
        <Text style={styles.mark} aria-hidden>
          *
        </Text>
      ) : null}
      {label}
    </Text>
  );
  return (
    <View style={[styles.row, !last && styles.rowLine]}>
      {onLabelPress ? (
        <Pressable {...notAControl} style={styles.labelBox} onPress={onLabelPress}>
          {text}
        </Pressable>
      ) : (
        <View style={styles.labelBox}>{text}</View>
      )}
      <View style={styles.control}>{children}</View>
    </View>
  );
}

export interface RadioPairProps {
  /** The row's caption, which names the group ("性别"). */
  label: string;
  /** The two buttons in their order: the text beside each and the value it stands for. */
  options: readonly [{ text: string; value: 1 | 2 }, { text: string; value: 1 | 2 }];
  selected: PairChoice;
  onSelect: (value: 1 | 2) => void;
  /** The form needs a choice (the row is starred). */
  required?: boolean;
}

/**
 * Two radio buttons of one choice; neither is selected while the choice is 0,
 * and a selected one stays on. Each button is its text and its circle: a tap
 * on either picks it.
 */
export function RadioPair({ label, options, selected, onSelect, required = false }: RadioPairProps) {
  const group = useRovingGroup({
    kind: 'radio',
    label,
    required,
    count: options.length,
    selected: options.findIndex((option) => option.value === selected),
    onChoose: (index) => onSelect(options[index].value),
  });
  return (
    <View style={styles.pair} {...group.groupProps}>
      {options.map(({ text, value }, index) => {
        const checked = selected === value;
        return (
          <Pressable
            key={value}
            {...group.itemProps(index)}
            accessibilityLabel={text}
            hitSlop={8}
            style={styles.pairItem}
            onPress={() => {
              if (!checked) onSelect(value);
            }}
          >
            <Text style={styles.pairText}>{text}</Text>
            <View style={[styles.radio, checked && styles.radioOn]}>{checked ? <View style={styles.radioDot} /> : null}</View>
          </Pressable>
        );
      })}
    </View>
  );
}

export function StepButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** The grey card of a step's rows, joined to the header's title tab. */
export function SignCard({ height, children }: { height: number; children: React.ReactNode }) {
  return <View style={[styles.card, { height: h(height) }]}>{children}</View>;
}

export const signTextStyles = StyleSheet.create({
  input: { flex: 1, fontSize: sp(28), color: color.text, paddingVertical: 0, paddingHorizontal: w(10) },
  value: { fontSize: sp(24), color: color.hint, textAlign: 'right' },
});

const styles = StyleSheet.create({
  header: { width: w(750), height: h(430) },
  back: { position: 'absolute', left: w(30), top: h(55) },
  steps: { position: 'absolute', left: w(100), top: h(140), flexDirection: 'row', alignItems: 'flex-start' },
  block: { width: w(85), height: h(105), alignItems: 'center', justifyContent: 'space-between' },
  blockIcon: { width: w(67), height: w(67) },
  blockWord: { color: color.white, fontSize: sp(26) },
  connector: { width: w(130), height: 3, marginLeft: w(20), marginRight: w(20), marginTop: w(67) / 2 - 1.5, backgroundColor: color.white },
  titleTab: {
    position: 'absolute',
    left: w(30),
    bottom: 0,
    width: w(690),
    height: h(130),
    backgroundColor: color.signTab,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: sp(35), fontWeight: 'bold', color: color.text },
  card: {
    width: w(690),
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: color.signTab,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    shadowColor: color.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { width: w(630), height: h(130), flexDirection: 'row', alignItems: 'center' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.border },
  labelBox: { width: w(170), alignItems: 'flex-end', justifyContent: 'center' },
  label: { fontSize: sp(28), color: color.secondaryText },
  mark: { color: color.adjustmentBlue },
  control: { width: w(400), marginLeft: w(40), height: '100%', justifyContent: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center' },
  pairItem: { flexDirection: 'row', alignItems: 'center', marginRight: w(30) },
  pairText: { fontSize: sp(28), color: color.text, marginRight: w(10) },
  radio: {
    width: sp(32),
    height: sp(32),
    borderRadius: sp(16),
    borderWidth: 2,
    borderColor: color.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: color.adjustmentBlue },
  radioDot: { width: sp(16), height: sp(16), borderRadius: sp(8), backgroundColor: color.adjustmentBlue },
  button: {
    width: w(630),
    height: h(80),
    marginTop: h(40),
    marginBottom: h(60),
    alignSelf: 'center',
    borderRadius: 5,
    backgroundColor: color.adjustmentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: color.white, fontSize: sp(30) },
});
