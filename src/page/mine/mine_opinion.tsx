/*
 * Takes the typed text, caps it as it changes, and sends it together with a token, nickname and
 * version read when the page opened. Submitting passes an empty check and then a lock, so one
 * request runs at a time. The outcome is told in a toast, and the text is cleared only when it was
 * sent, so a failed one can be submitted again.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { registerPage } from '../../navigation/pages';
import { appVersion } from '../../platform/app_version';
import { textOf } from '../../server/reply';
import { PageBar } from '../../widget/page_bar';
import { capTypedEdit, typedLength } from '../../config/typed_text';
import { opinionMaxLength, submitOpinion } from './opinion_submit';
import { storedToken, storedUserRecord } from '../../config/login_session';
import { useAlive } from '../../widget/verification/use_alive';
import { TextField } from '../../widget/text_field';

// "意见反馈": up to 100 characters sent under the user's nickname with the
// app's version. The text goes only once the service has taken it.

declare module '../../navigation/pages' {
  interface PageParams {
    MineOpinion: Record<string, never>;
  }
}

/** The stored nickname; "匿名" without one. */
function nickNameOf(record: Record<string, unknown> | null): string {
  // A missing record and an empty nickname both come to '' here, so one test on the next line
  // covers them.
  const name = record ? textOf(record.nickname) : '';
  return name === '' ? '匿名' : name;
}

export function MineOpinion() {
  const [content, setContent] = useState('');
  const [sending, setSending] = useState(false);
  // The lock against a double tap. State changes show only after a render, so two quick taps could
  // both read sending as false; the ref changes at once. The state beside it serves the button's
  // look and its busy mark.
  const sendingRef = useRef(false);
  const alive = useAlive();
  // Read once on the first render and kept, so typing doesn't read the store again and a retry
  // goes out under the same name and token.
  const [form] = useState(() => ({
    token: storedToken() ?? '',
    nickName: nickNameOf(storedUserRecord()),
    version: appVersion(),
  }));

  const submit = async () => {
    // Tested before the lock is taken, so an empty submit leaves nothing to release.
    if (content.length === 0) {
      toast('请先填写反馈内容');
      return;
    }
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const outcome = await submitOpinion({ ...form, content });
    sendingRef.current = false;
    // Shown before the alive check on purpose of order: the user learns the result even after
    // leaving the page, while the state changes below need it still open.
    toast(outcome.toast, outcome.kind === 'sent' ? 'information' : 'refusal');
    if (!alive.current) return;
    setSending(false);
    if (outcome.kind === 'sent') setContent('');
  };

  return (
    <View style={styles.page}>
      <PageBar title="意见反馈" />
      <View style={styles.body}>
        <TextField
          style={styles.box}
          value={content}
          // Capped as the counter counts, in characters as seen (a field's maxLength counts UTF-16 units).
          onChangeText={(text) => setContent((before) => capTypedEdit(before, text, opinionMaxLength))}
          multiline
          numberOfLines={8}
          textAlignVertical="top"
          accessibilityLabel="反馈内容"
          // "提交" refuses an empty one ("请先填写反馈内容").
          required
        />
        <Text style={styles.counter}>{`${typedLength(content)}/${opinionMaxLength}`}</Text>
        <Pressable
          style={[styles.button, sending && styles.sending]}
          onPress={() => void submit()}
          accessibilityRole="button"
          aria-busy={sending}
        >
          <Text style={styles.buttonText}>提交</Text>
        </Pressable>
      </View>
    </View>
  );
}

registerPage('MineOpinion', MineOpinion);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { padding: w(30) },
  box: {
    minHeight: w(300),
    borderWidth: 1,
    borderColor: color.rule,
    borderRadius: 4,
    padding: w(20),
    fontSize: sp(28),
    color: color.text,
  },
  counter: { alignSelf: 'flex-end', marginTop: w(10), fontSize: sp(22), color: color.hint },
  button: {
    marginTop: w(40),
    height: w(86),
    borderRadius: w(10),
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sending: { opacity: 0.6 },
  buttonText: { color: color.white, fontSize: sp(30) },
});
