/*
 * Loads a discipline's majors, narrows them by a search text and hands the tapped record back as
 * the result of the page. The loaded list stays whole, and the visible rows are derived from it
 * and from the text last submitted. What is being typed is held apart from what is applied, and
 * ChooserBar reports both through callbacks.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadStateLayout } from '../../config/load_state';
import { color } from '../../config/palette';
import { errorOf, loadStateOf, useFirstLoad } from '../../config/use_first_load';
import { sp, w } from '../../config/screen';
import { registerPage } from '../../navigation/pages';
import { usePickerResult } from '../../navigation/result';
import { ChooserBar } from './chooser_bar';
import { fetchMajors, filterMajors, type MajorRecord } from './volunteer_replies';

// "选择专业": the majors of one discipline; a tapped major is handed back to
// the start page. The close button and the system back hand back nothing.

export interface VolunteerChooseSchoolProps {
  /** The discipline's code, sent as `special_type`. */
  disciplineCode: string;
}

/**
 * Declaration merging adds this page to the shared params map. The key must equal the name given
 * to registerPage below and the one the start page passes to pushForResult.
 */
declare module '../../navigation/pages' {
  interface PageParams {
    VolunteerChooseSchool: VolunteerChooseSchoolProps;
  }
}

export function VolunteerChooseSchool({ disciplineCode }: VolunteerChooseSchoolProps) {
  // The result is a whole record or an empty string. The empty string is falsy, so the start
  // page's `if (record)` keeps its former choice when the page is closed.
  const finish = usePickerResult<MajorRecord | ''>();
  const majors = useFirstLoad(() => fetchMajors(disciplineCode));
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  // The filter in force. Typing changes only `text`; submitting copies it here, and clearing the
  // search empties it, which makes the list follow submissions and not keystrokes.
  const [applied, setApplied] = useState('');
  const loaded = majors.load.kind === 'ready' ? majors.load.value : undefined;
  // Filters again only when the list or the applied text changes, so typing costs no pass over the
  // majors. It stands above the early return because React needs the same hooks to run on each
  // render; until the list is there it works on an empty array.
  const shown = useMemo(() => filterMajors(loaded ?? [], applied), [loaded, applied]);

  const bar = (
    <ChooserBar
      title="选择专业"
      hint=" 搜索专业"
      searching={searching}
      onToggleSearch={() => setSearching((on) => !on)}
      text={text}
      onChangeText={setText}
      onSubmit={() => setApplied(text)}
      onCleared={() => setApplied('')}
      onClose={() => finish('')}
    />
  );

  if (majors.load.kind !== 'ready') {
    return <LoadStateLayout state={loadStateOf(majors.load)} error={errorOf(majors.load)} text="未找到相关结果" hasbar={false} onRetry={majors.reload} />;
  }
  return (
    <View style={styles.page}>
      {bar}
      <FlatList
        data={shown}
        keyExtractor={(item, i) => `${i}-${item.special_code}`}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => finish(item)} accessibilityRole="button" testID="major-row">
            <Text style={styles.text}>{item.special_name}</Text>
            <Text style={styles.text}>{item.special_code}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

registerPage('VolunteerChooseSchool', VolunteerChooseSchool);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  row: {
    flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: w(96),
    paddingHorizontal: w(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.divider,
  },
  text: { fontSize: sp(30), color: color.black },
});
