/*
 * Collects the five picks in one `form`, posts them together with the account handed over by the
 * page before, and turns the reply into a session. Each picker is awaited as a promise, and its
 * choice enters the form through a helper of register_info_form. The wished units take a longer
 * way: they gather in `units` while the sheet is open and enter the form only on confirmation.
 * `ready` allows one post at a time, and `alive` stops late results from touching a page that has
 * closed.
 */
import React, { forwardRef, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { listPickerItems, showListPicker } from '../../config/list_picker';
import { errorTextOf } from '../../config/load_state';
import { showAlertDialog, toast } from '../../config/loading';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { registerPage } from '../../navigation/pages';
import { pushForResult } from '../../navigation/result';
import { failureType, postRequest } from '../../server/getdata';
import { PageBar } from '../../widget/page_bar';
import { ForwardArrow } from '../../widget/account_icons';
import { headingProps, pickerRowProps } from '../../widget/accessibility';
import { useFieldRefusal } from '../../widget/field_refusal';
import type { SchoolChoice, UnitChoice, SpecialChoice } from '../pickers/entry';
import { useUnsavedWork } from '../../navigation/unsaved_work';
import { WishedSheet } from './wished_sheet';
import {
  addWishedUnit,
  confirmWishedUnits,
  emptyForm,
  incompleteText,
  isComplete,
  noWishedUnitText,
  registrationFields,
  removeWishedUnit,
  rowTitles,
  unfilledRows,
  withApplied,
  withSchool,
  withSpecial,
  withYear,
  type RegisterInfoForm,
  type RegisterInfoRow,
  type RegistrationAccount,
} from './register_info_form';
import { writeSession } from './session';

// The registration's second step: the examination year, the school and major
// studied, one to three wished admission units and the major applied for; then
// the registration, which logs the new user in on the home tab. The picks are
// kept nowhere else: leaving with any of them asks first.

export type MineRegisterInfoProps = RegistrationAccount;

/**
 * The parameters have the same type as the component's props, so a push to this page must bring
 * the whole account.
 */
declare module '../../navigation/pages' {
  interface PageParams {
    MineRegisterInfo: MineRegisterInfoProps;
  }
}

// The offered examination years.
const yearItems = listPickerItems(require('../../../assets/data/year.json'));

/**
 * `value` is undefined while nothing is picked, which is what `form.year?.label` gives for a row
 * that is still null.
 */
interface FormRowProps {
  title: string;
  value: string | undefined;
  onPress: () => void;
  /** The last "提交" refused the row, and it still shows its title. */
  invalid: boolean;
}

/**
 * A row that shows its title until its picker fills it, then the choice in its
 * place; its name keeps the title. Every row is needed ("请将信息填写完整").
 */
const FormRow = forwardRef<View, FormRowProps>(function FormRow({ title, value, onPress, invalid }, ref) {
  // `??` falls back to the title only for a missing value, not for an empty label. The ref sits on
  // the Pressable itself, so that a refusal can reach the row.
  return (
    <Pressable ref={ref} {...pickerRowProps(title, value, { required: true, invalid })} style={styles.row} onPress={onPress}>
      <Text style={styles.rowLabel} numberOfLines={1} ellipsizeMode="tail">
        {value ?? title}
      </Text>
      <ForwardArrow size={18} color={color.faint} />
    </Pressable>
  );
});

export function MineRegisterInfo(account: MineRegisterInfoProps) {
  // Each row is null until it is filled; `picked` below relies on that.
  const [form, setForm] = useState<RegisterInfoForm>(emptyForm);
  // The working list of the sheet. It lives in the page and not in the sheet, so closing and
  // reopening the sheet keeps it.
  const [units, setUnits] = useState<readonly UnitChoice[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // False from the moment a registration is sent until it fails or is refused.
  const [ready, setReady] = useState(true);
  const yearRow = useRef<View>(null);
  const schoolRow = useRef<View>(null);
  const specialRow = useRef<View>(null);
  const wishedRow = useRef<View>(null);
  const appliedRow = useRef<View>(null);
  // The Record type asks for a ref for each row name, so a new row in RegisterInfoRow does not
  // compile until it is added here.
  const rowRefs: Record<RegisterInfoRow, React.RefObject<View | null>> = {
    year: yearRow,
    school: schoolRow,
    special: specialRow,
    wished: wishedRow,
    applied: appliedRow,
  };
  // The refusal of an unfilled form leads to the first row left unfilled.
  const refusal = useFieldRefusal(unfilledRows(form), (row) => rowRefs[row].current);
  // The pickers and the post can all finish after the page has closed; each checks this flag
  // before it sets state.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Units count even before they are confirmed. With one unit added and the sheet dismissed,
  // `form.wished` is still null, but `units.length` is 1, so leaving still asks.
  const picked = Object.values(form).some((row) => row !== null) || units.length > 0;
  const unsaved = useUnsavedWork(picked, '返回将无法保存已选择的信息');

  // With no choice the row stays as it was. The updater form of setForm matters in all of these
  // pickers: it works on the newest form, not on the one from the render in which the picker was
  // opened.
  const pickYear = async () => {
    const choice = await showListPicker(yearItems, rowTitles.year, form.year?.value);
    if (choice && alive.current) setForm((f) => withYear(f, choice));
  };
  const pickSchool = async () => {
    const choice = await pushForResult<SchoolChoice>('MineGzSchoolLists', {});
    if (choice && alive.current) setForm((f) => withSchool(f, choice));
  };
  const pickSpecial = async () => {
    const choice = await pushForResult<SpecialChoice>('MineGzSpecialLists', {});
    if (choice && alive.current) setForm((f) => withSpecial(f, choice));
  };
  // Gives the same type of choice as `pickSpecial` but from another list page, and fills the row
  // of the major applied for. Swapping the two page names would still compile.
  const pickApplied = async () => {
    const choice = await pushForResult<SpecialChoice>('MineSpecialLists', {});
    if (choice && alive.current) setForm((f) => withApplied(f, choice));
  };
  // Changes the working list only, and leaves the sheet open for the next unit. What a further
  // unit does to the list is decided in `addWishedUnit`.
  const addUnit = async () => {
    const unit = await pushForResult<UnitChoice>('MineYzSchoolLists', {});
    if (unit && alive.current) setUnits((list) => addWishedUnit(list, unit));
  };
  // Copies the working list into the form. When `confirmWishedUnits` gives nothing, the toast
  // appears and the sheet stays open. The form holds the list as last confirmed: after confirming
  // two units, deleting one and dismissing the sheet, it still has two.
  const confirmUnits = () => {
    const wished = confirmWishedUnits(units);
    if (!wished) {
      toast(noWishedUnitText);
      return;
    }
    setForm((f) => ({ ...f, wished }));
    setSheetOpen(false);
  };

  // Checks the form, blocks the button, posts, and then lets `writeSession` judge the reply.
  // `form` and `ready` must stay in the dependency list, or the callback would go on checking and
  // sending an older form.
  const submit = useCallback(async () => {
    if (!ready) return;
    if (!isComplete(form)) {
      refusal.refuse(incompleteText);
      return;
    }
    // Blocked while the request is out: a second registration of the same phone could only fail.
    setReady(false);
    let body: unknown;
    try {
      body = await postRequest('ask', 'regSubInfo', registrationFields(account, form));
    } catch (error) {
      // The form is untouched after a failed post, so the same picks can be sent again at once.
      if (alive.current) {
        setReady(true);
        toast(errorTextOf(failureType(error)));
      }
      return;
    }
    // A reply for a page that has closed writes no session and shows nothing.
    if (!alive.current) return;
    // Registered, the picks are the new account's: the fresh shell takes the page's place unasked.
    const outcome = unsaved.leaveUnasked(() => writeSession('registration', body, { registerSchoolCode: form.wished?.codes ?? '' }));
    // Only a refusal brings the button back. For any other outcome `ready` stays false, so a
    // second tap cannot send the registration again while the page is being replaced.
    if (outcome.kind === 'refused') {
      setReady(true);
      void showAlertDialog(outcome.message);
    }
  }, [account, form, ready, unsaved, refusal]);

  // Four rows open a picker directly; the wished row opens the sheet. The sheet exists only while
  // `sheetOpen` is true, and it changes `units` solely through the callbacks given to it.
  return (
    <View style={styles.page}>
      <PageBar title="用户注册" />
      <ScrollView style={styles.body} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} {...headingProps(2)}>
          账号注册
        </Text>
        <FormRow ref={yearRow} title={rowTitles.year} value={form.year?.label} onPress={pickYear} invalid={refusal.invalid('year')} />
        <FormRow ref={schoolRow} title={rowTitles.school} value={form.school?.label} onPress={pickSchool} invalid={refusal.invalid('school')} />
        <FormRow ref={specialRow} title={rowTitles.special} value={form.special?.label} onPress={pickSpecial} invalid={refusal.invalid('special')} />
        <FormRow ref={wishedRow} title={rowTitles.wished} value={form.wished?.label} onPress={() => setSheetOpen(true)} invalid={refusal.invalid('wished')} />
        <FormRow ref={appliedRow} title={rowTitles.applied} value={form.applied?.label} onPress={pickApplied} invalid={refusal.invalid('applied')} />
        <Pressable
          accessibilityRole="button"
          // Greyed while the registration is out, when a tap would do nothing.
          disabled={!ready}
          style={[styles.submit, !ready && styles.submitBlocked]}
          onPress={submit}
        >
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </ScrollView>
      {sheetOpen ? (
        <WishedSheet
          units={units}
          onAdd={addUnit}
          onDelete={(index) => setUnits((list) => removeWishedUnit(list, index))}
          onConfirm={confirmUnits}
          onDismiss={() => setSheetOpen(false)}
        />
      ) : null}
    </View>
  );
}

registerPage('MineRegisterInfo', MineRegisterInfo);

/**
 * A row is `h(100)` high but never below 48, which keeps it easy to tap on a short screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  column: { paddingHorizontal: w(50), paddingBottom: h(60) },
  heading: { fontSize: sp(48), fontWeight: 'bold', color: color.text, marginTop: h(50), marginBottom: h(40) },
  row: {
    height: h(100),
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  rowLabel: { flex: 1, fontSize: sp(30), color: color.titleText, marginRight: 8 },
  submit: {
    marginTop: h(80),
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.accent,
  },
  submitBlocked: { backgroundColor: color.disabledFill },
  submitText: { color: color.white, fontSize: 16 },
});
