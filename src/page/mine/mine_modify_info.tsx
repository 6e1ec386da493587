import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { pop } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { DismissKeyboard, putKeyboardAway } from '../../widget/dismiss_keyboard';
import { PageBar } from '../../widget/page_bar';
import { oneFieldEdit, oneFieldRule, tooLongText } from './profile/profile_edits';
import { typedLength } from '../../config/typed_text';
import { sendEdit } from './profile/profile_requests';
import { storedToken, storedUserRecord } from '../../config/login_session';
import { TextField } from '../../widget/text_field';

// The one-field edit of the profile: nickname, e-mail or signature. The value
// is sent and the service's answer shown; an accepted value is written into
// the stored user record and the page closes. A refusal, of a text too long
// or by the service, or a request that got no answer keeps the page open with
// the text as typed, to be corrected and saved again.

export interface MineModifyInfoProps {
  /** The text box's hint: the current nickname, else empty. */
  content: string;
  /** 1 nickname, 2 e-mail, 3 (or any other) signature. */
  type: number;
}

declare module '../../navigation/pages' {
  interface PageParams {
    MineModifyInfo: MineModifyInfoProps;
  }
}

function SaveGlyph({ size, color: tint }: { size: number; color: string }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4 H17 L20 7 V20 H4 Z M8 4 V9 H15 V4 M8 20 V14 H16 V20" stroke={tint} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

const addressProps = { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false } as const;

export function MineModifyInfo({ content, type }: MineModifyInfoProps) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const rule = oneFieldRule(type);
  const alive = useRef(true);
  React.useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const save = async () => {
    if (sending) return;
    if (typedLength(text) > rule.limit) {
      toast(tooLongText(rule.limit));
      return;
    }
    setSending(true);
    const edit = oneFieldEdit(type, storedToken() ?? '', String(storedUserRecord()?.user_id ?? ''), text);
    const outcome = await sendEdit(edit);
    if (!alive.current) return;
    setSending(false);
    if (outcome.kind === 'accepted') {
      toast(outcome.message, 'information');
      pop();
      return;
    }
    toast(outcome.kind === 'refused' ? outcome.message : outcome.text);
  };

  return (
    <View style={styles.page}>
      <PageBar
        title={rule.title}
        trailing={
          <Pressable accessibilityRole="button" accessibilityLabel="保存" hitSlop={8} style={styles.save} onPress={() => void save()}>
            <SaveGlyph size={22} color={color.titleText} />
          </Pressable>
        }
      />
      <DismissKeyboard style={styles.body}>
        <View style={styles.box}>
          <TextField
            accessibilityLabel={rule.title}
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={content}
            placeholderTextColor={color.placeholder}
            {...(rule.address ? addressProps : {})}
            returnKeyType="done"
            onSubmitEditing={() => putKeyboardAway()}
          />
          <Text style={styles.counter} testID="modify-counter">{`${typedLength(text)}/${rule.limit}`}</Text>
        </View>
      </DismissKeyboard>
    </View>
  );
}

registerPage('MineModifyInfo', MineModifyInfo);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  save: { width: 48, height: 45, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  box: { paddingHorizontal: w(30), paddingTop: w(30) },
  input: { fontSize: sp(30), paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: color.border, color: color.text },
  counter: { alignSelf: 'flex-end', marginTop: 6, fontSize: sp(24), color: color.hint },
});
