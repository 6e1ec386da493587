/*
 * Shows one answered feedback as a scrolling page: the user's text in blue, then the reply in
 * black. It holds no state and makes no request, since both texts arrive as page parameters;
 * noticeTap fills them from a notice of kind "8". The page name in PageParams, in registerPage and
 * in NoticeTarget has to stay the same, because the message centre pushes that target with its
 * parameter type cast away.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { color } from '../../../config/palette';
import { sp, w } from '../../../config/screen';
import { registerPage } from '../../../navigation/pages';
import { PageBar } from '../../../widget/page_bar';

// The operator's answer to one feedback, under the user's own words.

export interface MineFeedbackProps {
  /** The user's feedback. */
  feedback: string;
  /** The operator's reply. */
  reply: string;
}

declare module '../../../navigation/pages' {
  interface PageParams {
    MineFeedback: MineFeedbackProps;
  }
}

export function MineFeedback({ feedback, reply }: MineFeedbackProps) {
  return (
    <View style={styles.page}>
      <PageBar title="反馈回复" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.question}>{`您的反馈问题: ${feedback}`}</Text>
        <Text style={styles.answer}>{`反馈结果: ${reply}`}</Text>
      </ScrollView>
    </View>
  );
}

registerPage('MineFeedback', MineFeedback);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { paddingHorizontal: w(30), paddingVertical: w(15) },
  question: { fontSize: sp(32), color: color.controlBlue },
  answer: { marginTop: w(25), fontSize: sp(28), color: color.black },
});
