import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { listPickerAnyItems, showListPicker } from '../../config/list_picker';
import { LoadStateLayout } from '../../config/load_state';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { h, w } from '../../config/screen';
import { errorOf, loadStateOf, useFirstLoad } from '../../config/use_first_load';
import { registerPage } from '../../navigation/pages';
import { pushForResult, usePageResult } from '../../navigation/result';
import { useUnsavedWork } from '../../navigation/unsaved_work';
import { postRequest } from '../../server/getdata';
import { openDialogBox } from '../../widget/dialog_box';
import { DismissKeyboard } from '../../widget/dismiss_keyboard';
import { showLoading } from '../../widget/loading_overlays';
import { storedToken } from '../../config/login_session';
import type { SchoolChoice, SpecialChoice } from '../pickers/entry';
import { announceApplicationKept } from './application_flag';
import { firstIncompleteStep, judgeStep, scoresRefused } from './sign_checks';
import { useFieldRefusal } from '../../widget/field_refusal';
import { formChanged, initialSignForm, signFormReducer, type PickRow, type ScoreIndex, type SignForm, type Step } from './sign_form';
import { applicationFields, readSaveReply, readStoredApplication, type OnFile, type SaveOutcome } from './sign_replies';
import { FirstStep, SecondStep, ThirdStep, type InputName } from './sign_steps';
import { SignHeader } from './sign_views';

// The adjustment application form: a new application ("AdjustmentSign") or
// the stored one to change ("AdjustmentSignModify"), one form in three steps.
// The header moves between the steps once the step shown passes its check;
// "提交" asks, checks all three steps and sends the whole form to "AdjustAdd".
// Both pages close with "" after a save or a leave confirmed after the arrow.
// Nothing of the form is kept anywhere else, so every way that would close it
// (the arrow, the system back, the browser's Back, however far back its
// history list jumps, whatever chooser or box lies over the form) asks before
// the entries are thrown away; a system back confirmed then goes on where it
// was going. A reload or a closed tab asks the browser's own question once an
// entry was changed. A sent form marks its page sent: brought back by the
// browser's history (Forward, a reload) it opens with the stored application,
// as 修改 does, never empty as if nothing was sent; with none on file (another
// account, a stale address) both open the new form, never an error.

type NoProps = Record<string, never>;

export interface AdjustmentSignProps {
  /** The form was sent from this page: it shows the stored application to change. */
  sent?: boolean;
}

declare module '../../navigation/pages' {
  interface PageParams {
    AdjustmentSign: AdjustmentSignProps;
    /** The user's stored application, loaded to be changed and saved again. */
    AdjustmentSignModify: NoProps;
  }
}

export type SignMode = 'new' | 'modify';

interface ModeTexts {
  listKey: (step: Step) => string;
  submitQuestion: string;
  leaveQuestion: string;
  failure: string;
}

export const signModeTexts: Readonly<Record<SignMode, ModeTexts>> = {
  new: {
    listKey: (step) => `signlist${step}`,
    submitQuestion: '是否提交调剂信息?',
    leaveQuestion: '返回将无法保存已填信息',
    failure: '填报失败',
  },
  modify: {
    listKey: (step) => `signmodifylist${step}`,
    submitQuestion: '是否修改调剂信息?',
    leaveQuestion: '返回将无法保存已修改的信息',
    failure: '修改失败',
  },
};

/** After a save the busy overlay stays this long before the form closes. */
export const closeDelayMs = 1000;

const subjectLists = {
  1: listPickerAnyItems(require('../../../assets/data/english.json')),
  2: listPickerAnyItems(require('../../../assets/data/math.json')),
} as const;
const subjectPickerLabels = { 1: '外语科目', 2: '数学科目' } as const;

/** Opens the chooser of a school or major row; undefined when it was left without a pick. */
async function chooseFor(row: PickRow): Promise<{ name: string; id: string } | undefined> {
  if (row === 'graduateSchool') {
    const choice = await pushForResult<SchoolChoice>('MineGzSchoolLists', {});
    return choice && { name: choice.name, id: choice.school_id };
  }
  if (row === 'applyMajor') {
    const choice = await pushForResult<SpecialChoice>('MineSpecialLists', {});
    return choice && { name: choice.name, id: choice.special_id };
  }
  const choice = await pushForResult<SchoolChoice>('MineYzSchoolLists', {});
  return choice && { name: choice.name, id: choice.school_id };
}

/** Sends the form; every way it can end, as the page shows it. */
async function saveApplication(form: SignForm, token: string | undefined, failureText: string): Promise<SaveOutcome> {
  try {
    return readSaveReply(await postRequest('tarvo', 'AdjustAdd', applicationFields(form, token)), failureText);
  } catch (error) {
    console.log('AdjustAdd failed', String(error));
    return { kind: 'failed' };
  }
}

interface SignFormViewProps {
  mode: SignMode;
  /** The start values (the stored application on the modify page). */
  start: SignForm;
  token: string | undefined;
  /** Told once the service kept the form, before it closes. */
  onSent?: () => void;
}

export function SignFormView({ mode, start, token, onSent }: SignFormViewProps) {
  const texts = signModeTexts[mode];
  const finish = usePageResult<string>();
  const [form, dispatch] = useReducer(signFormReducer, start);
  // Handlers that run after an await read the form as it is then.
  const formNow = useRef(form);
  useEffect(() => {
    formNow.current = form;
  }, [form]);
  const alive = useRef(true);
  const inputs = useRef<Partial<Record<InputName, TextInput | null>>>({});
  const [sent, setSent] = useState(false);
  // The app's ways out ask even untouched, as the arrow always has; a reload asks once an entry was changed. Sent, nothing is lost.
  const unsaved = useUnsavedWork(!sent && formChanged(form, start), texts.leaveQuestion, { asksUntouched: !sent });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const inputRef = useCallback(
    (name: InputName) => (input: TextInput | null) => {
      inputs.current[name] = input;
    },
    [],
  );

  // A refusal of step 3 that names no score (too few, too many, over 500) leads to the first score box it is about.
  const refusal = useFieldRefusal<ScoreIndex>(scoresRefused(form), (index) => inputs.current[`score${index}`]);
  const refuse = (message: string, step: Step) => {
    const scores = step === 3 ? scoresRefused(formNow.current) : [];
    if (scores.length > 0) refusal.refuse(message, scores);
    else toast(message);
  };

  /** The check of the step shown; its toast when it fails. */
  const passes = (): boolean => {
    const message = judgeStep(formNow.current, formNow.current.step);
    if (message !== null) refuse(message, formNow.current.step);
    return message === null;
  };

  const goTo = (step: Step) => {
    if (passes()) dispatch({ type: 'step', step });
  };

  const leave = () => unsaved.leaveAsking(() => finish(''));

  const pick = async (row: PickRow) => {
    const choice = await chooseFor(row);
    if (choice && alive.current) dispatch({ type: 'pick', row, ...choice });
  };

  const pickSubject = async (which: 1 | 2) => {
    // The form keeps a subject by its name: the wheel opens on it.
    const chosen = which === 1 ? form.subject1 : form.subject2;
    const current = subjectLists[which].find((item) => item.name === chosen)?.value;
    const choice = await showListPicker(subjectLists[which], subjectPickerLabels[which], current);
    if (choice && alive.current) dispatch({ type: 'subject', which, name: choice.name });
  };

  const submit = async () => {
    const confirmed = await openDialogBox({ title: '提示', message: texts.submitQuestion });
    if (!confirmed || !alive.current) return;
    // Nothing incomplete is sent: the first step that fails is shown with its message.
    const incomplete = firstIncompleteStep(formNow.current);
    if (incomplete) {
      refuse(incomplete.message, incomplete.step);
      dispatch({ type: 'step', step: incomplete.step });
      return;
    }
    // Up before anything is awaited, so a second tap cannot send twice; it holds the page still until the form closes.
    const closeOverlay = showLoading();
    const outcome = await saveApplication(formNow.current, token, texts.failure);
    if (outcome.kind === 'saved') {
      setSent(true);
      onSent?.();
      // Told at once: the pages under the form know it before it closes, whatever they asked before.
      announceApplicationKept();
      setTimeout(() => {
        closeOverlay();
        if (alive.current) unsaved.leaveUnasked(() => finish(''));
      }, closeDelayMs);
      return;
    }
    closeOverlay();
    toast(outcome.kind === 'refused' ? outcome.message : texts.failure);
  };

  const stepProps = { form, dispatch, inputRef, listKey: texts.listKey(form.step) };
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" bounces={false}>
      <DismissKeyboard style={styles.panel}>
        <SignHeader step={form.step} onBack={leave} onStep={goTo} />
        {form.step === 1 ? (
          <FirstStep {...stepProps} onNext={() => goTo(2)} focusName={() => inputs.current.name?.focus()} />
        ) : form.step === 2 ? (
          <SecondStep {...stepProps} onNext={() => goTo(3)} onPick={pick} />
        ) : (
          <ThirdStep {...stepProps} onSubject={pickSubject} onSubmit={submit} invalidScore={refusal.invalid} />
        )}
      </DismissKeyboard>
    </ScrollView>
  );
}

/** A new application. `marksSent`: once sent, the page's history entry is marked so (the new page's own mark). */
function NewApplication({ marksSent }: { marksSent: boolean }) {
  const [token] = useState(() => storedToken() ?? undefined);
  const [start] = useState(initialSignForm);
  const navigation = useContext(NavigationContext);
  // The mark goes into the page's params, which its history entry keeps across a reload.
  const markSent = marksSent ? () => navigation?.setParams({ sent: true }) : undefined;
  return <SignFormView mode="new" start={start} token={token} onSent={markSent} />;
}

/** What the service holds: the application on file or none; undefined (the error view) for a reply the page cannot read. */
async function fetchOnFile(token: string | undefined): Promise<OnFile<SignForm> | undefined> {
  const onFile = readStoredApplication(await postRequest('tarvo', 'AdjustSignInfo', { token }));
  return onFile.kind === 'failed' ? undefined : onFile;
}

/**
 * The stored application to change. With none on file (another account's
 * entry, a stale or shared address, an application never sent) there is
 * nothing to change: `none`, the new form, opens in its place. Only a failed
 * request or a reply that cannot be read is the error view with "重新加载".
 */
function StoredApplication({ none }: { none: React.ReactElement }) {
  const [token] = useState(() => storedToken() ?? undefined);
  const { load, reload } = useFirstLoad(() => fetchOnFile(token));
  const content = load.kind !== 'ready' ? null : load.value.kind === 'stored' ? <SignFormView mode="modify" start={load.value.application} token={token} /> : none;
  return (
    <View style={styles.page}>
      <LoadStateLayout state={loadStateOf(load)} error={errorOf(load)} onRetry={reload} hasbar content={content} />
    </View>
  );
}

export function AdjustmentSign({ sent = false }: AdjustmentSignProps) {
  // Read as the page opens: the mark its own send sets changes nothing of the form shown.
  const [openedSent] = useState(sent);
  return openedSent ? <StoredApplication none={<NewApplication marksSent />} /> : <NewApplication marksSent />;
}

export function AdjustmentSignModify(_props: NoProps) {
  return <StoredApplication none={<NewApplication marksSent={false} />} />;
}

registerPage('AdjustmentSign', AdjustmentSign);
registerPage('AdjustmentSignModify', AdjustmentSignModify);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  panel: { width: w(750), height: h(1334), backgroundColor: color.white },
});
