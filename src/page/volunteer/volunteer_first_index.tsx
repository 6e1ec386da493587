/*
 * Collects a discipline and then a major, and opens the school list with the major's code once
 * both are chosen. Both choices are state of VolunteerFirIndex; the rows only show a value and
 * report a tap. The order matters, since the major list is asked for by the discipline's code, and
 * opening the discipline picker therefore clears the major. Whether a choice has been made is read
 * from its name alone, which equals the placeholder until then.
 */
import React, { forwardRef, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { listPickerItems, showListPicker } from '../../config/list_picker';
import { LoadStateLayout } from '../../config/load_state';
import { color } from '../../config/palette';
import { loadStateOf, useFirstLoad } from '../../config/use_first_load';
import { sp, w } from '../../config/screen';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { pushForResult } from '../../navigation/result';
import { pickerRowProps } from '../../widget/accessibility';
import { useFieldRefusal } from '../../widget/field_refusal';
import { MyIcon } from '../../widget/my_icon';
import { PageBar } from '../../widget/page_bar';
import { showToast } from '../../widget/toast_host';
import { IntroBanner } from './intro_banner';
import { PlanningPicture } from './planning_picture';
import { StepBar } from './step_bar';
import { fetchIntroItems, type MajorRecord } from './volunteer_replies';

// "志愿帮选": the start of application planning. The user picks a discipline
// from the app's list and a major of it from the server's; "选择学校" then
// lists the schools that offer the major.

type NoProps = Record<string, never>;

/**
 * Both the text of an empty row and the mark of an unchosen entry: the checks below compare names
 * with it, so resetting a choice means setting its name to this constant.
 */
const unchosen = '请选择';
const chevronGlyph = 0xe626;

/** The discipline categories shipped with the app (code and name). */
export const disciplineItems = listPickerItems(
  (require('../../../assets/data/discipline.json') as { province_id: unknown; province_name: unknown }[]).map((entry) => ({
    name: entry.province_name,
    value: entry.province_id,
  })),
);

interface Choice {
  name: string;
  /**
   * Valid only while `name` is not the placeholder. Clearing the major resets the name and leaves
   * the former code in place.
   */
  code: string;
}

interface ChoiceRowProps {
  label: string;
  value: string;
  onPress: () => void;
  /** The last "选择学校" refused the row, and it still shows nothing chosen. */
  invalid: boolean;
}

/** A row that opens its chooser; both are needed before "选择学校" ("请将信息填写完整"). */
const ChoiceRow = forwardRef<View, ChoiceRowProps>(function ChoiceRow({ label, value, onPress, invalid }, ref) {
  // The forwarded ref lands on the Pressable, which lets the page lead a refusal to this very row.
  // The value goes into the row's accessibility props as well as into the visible text.
  return (
    <Pressable ref={ref} style={styles.choiceRow} onPress={onPress} {...pickerRowProps(label, value, { required: true, invalid })}>
      <Text style={styles.choiceLabel}>{label}</Text>
      <View style={styles.choiceValue}>
        {value !== '' ? <Text style={styles.choiceText}>{value}</Text> : null}
        <MyIcon code={chevronGlyph} size={sp(28)} color={color.chevron} />
      </View>
    </Pressable>
  );
});

type ChoiceEntry = 'discipline' | 'major';
/**
 * The rows from top to bottom. Filtering keeps this order, so the first unchosen entry is also the
 * upper one on the screen.
 */
const entryOrder: readonly ChoiceEntry[] = ['discipline', 'major'];

export function VolunteerFirIndex() {
  const intro = useFirstLoad(fetchIntroItems);
  const [discipline, setDiscipline] = useState<Choice>({ name: unchosen, code: '' });
  const [major, setMajor] = useState<Choice>({ name: unchosen, code: '' });
  const disciplineRow = useRef<View>(null);
  const majorRow = useRef<View>(null);
  // This map and the next are keyed by ChoiceEntry, so a new entry in that type does not compile
  // until it has both a ref and a choice here.
  const rowRefs: Record<ChoiceEntry, React.RefObject<View | null>> = { discipline: disciplineRow, major: majorRow };
  const chosen: Record<ChoiceEntry, Choice> = { discipline, major };
  // Worked out anew on each render, so an entry leaves the list as soon as it is chosen. With a
  // discipline but no major it is ['major'], and with neither it is ['discipline', 'major'].
  const unchosenEntries = entryOrder.filter((entry) => chosen[entry].name === unchosen);
  // The refusal of an incomplete choice leads to the first row left unchosen.
  const refusal = useFieldRefusal(unchosenEntries, (entry) => rowRefs[entry].current);

  const pickDiscipline = async () => {
    // A new discipline needs a new major, also when the picker is cancelled.
    setMajor((m) => ({ ...m, name: unchosen }));
    // The current code goes along with the list. A cancelled picker gives nothing, so the
    // discipline keeps its name and code while the major has already been cleared.
    const choice = await showListPicker(disciplineItems, '学科门类', discipline.code);
    if (choice) setDiscipline({ name: choice.name, code: choice.code });
  };

  const pickMajor = async () => {
    // The next page asks for majors by discipline code, so without a discipline the tap ends in a
    // toast and no page is opened.
    if (discipline.name === unchosen) return showToast('请选择学科');
    // The result type repeats the one VolunteerChooseSchool gives to usePickerResult; a change
    // there has to be made here too.
    const record = await pushForResult<MajorRecord | '', 'VolunteerChooseSchool'>('VolunteerChooseSchool', { disciplineCode: discipline.code });
    // Name and code are set together from one record, so they belong to the same major. An empty
    // string or no result is falsy and leaves the major as it was.
    if (record) setMajor({ name: record.special_name, code: record.special_code });
  };

  const chooseSchools = () => {
    // This check also keeps an outdated code from being sent. After the discipline picker was
    // opened, the former major's code is still in state, but its name is the placeholder, so the
    // refusal returns before the push.
    if (unchosenEntries.length > 0) return refusal.refuse('请将信息填写完整');
    push('VolunteerSecIndex', { specialCode: major.code });
  };

  // The form is part of the loaded content, so it appears only when the intro items have arrived;
  // while loading or after a failure the load layout stands in its place. An empty list still
  // counts as loaded, and the banner is given a picture for that case.
  return (
    <View style={styles.page}>
      <PageBar title="志愿帮选" />
      <LoadStateLayout
        state={loadStateOf(intro.load)}
        text="未找到相关结果"
        hasbar
        onRetry={intro.reload}
        content={
          intro.load.kind === 'ready' ? (
            <ScrollView style={styles.body}>
              <IntroBanner items={intro.load.value} empty={<PlanningPicture width={w(750)} height={w(350)} />} style={styles.intro} />
              <View style={styles.card}>
                <StepBar />
                <View style={styles.heading}>
                  <View style={styles.headingBar} />
                  <Text style={styles.headingText}>Lumo择校助手</Text>
                </View>
                <ChoiceRow ref={disciplineRow} label="学科门类" value={discipline.name} onPress={() => void pickDiscipline()} invalid={refusal.invalid('discipline')} />
                <ChoiceRow ref={majorRow} label="考研专业" value={major.name} onPress={() => void pickMajor()} invalid={refusal.invalid('major')} />
                <Pressable style={styles.button} onPress={chooseSchools} accessibilityRole="button">
                  <Text style={styles.buttonText}>选择学校</Text>
                </Pressable>
              </View>
            </ScrollView>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The page takes no params: Record<string, never> turns down any property with a real value.
 */
declare module '../../navigation/pages' {
  interface PageParams {
    VolunteerFirIndex: NoProps;
  }
}

registerPage('VolunteerFirIndex', VolunteerFirIndex);

/**
 * The card's negative top margin pulls it w(20) up over the intro picture, so its rounded upper
 * corners lie on the picture and not on the page's background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { flex: 1, backgroundColor: color.planningBackground },
  intro: { width: w(750), height: w(350), justifyContent: 'center' },
  card: { width: w(750), minHeight: w(900), backgroundColor: color.white, borderTopLeftRadius: w(30), borderTopRightRadius: w(30), marginTop: -w(20) },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), marginVertical: w(20) },
  headingBar: { width: w(8), height: w(32), backgroundColor: color.tabBlue, marginRight: w(14), borderRadius: 2 },
  headingText: { fontSize: sp(32), fontWeight: 'bold', color: color.text },
  choiceRow: {
    flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: w(100),
    marginHorizontal: w(30), borderBottomWidth: 1, borderBottomColor: color.rowRule,
  },
  choiceLabel: { fontSize: sp(30), color: color.text },
  choiceValue: { flexDirection: 'row', alignItems: 'center' },
  choiceText: { fontSize: sp(28), color: color.secondaryText, marginRight: w(8) },
  button: { width: w(690), height: w(90), alignSelf: 'center', marginTop: w(60), borderRadius: w(10), backgroundColor: color.tabBlue, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: color.white, fontSize: sp(32) },
});
