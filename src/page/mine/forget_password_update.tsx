import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { registerPage } from '../../navigation/pages';
import { writeSession } from './session';
import { askPost } from '../../widget/verification/account_requests';
import { WideButton } from '../../widget/verification/buttons';
import { FormField } from '../../widget/verification/form_field';
import { resetPasswordProblem } from '../../widget/verification/form_rules';
import { PageBar } from '../../widget/page_bar';
import { isStrictSuccess, messageOf } from '../../server/reply';

// Step 2 of a forgotten password: the new password twice, stored by the
// service against the checked SMS code, then a login with it.

export interface MineUpdatePasswordProps {
  /** The phone of step 1, as typed. */
  phone: string;
  /** The SMS code step 1 checked; the service resets only against it. */
  code: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    MineUpdatePassword: MineUpdatePasswordProps;
  }
}

export function MineUpdatePassword({ phone, code }: MineUpdatePasswordProps) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const updatePassword = useCallback(async () => {
    const problem = resetPasswordProblem(password, confirmation);
    if (problem) {
      toast(problem);
      return;
    }
    // Passwords travel as form fields, never in a URL.
    const reset = await askPost('MinesetNewPassword', { format: 'json', phone, password, password2: confirmation, code });
    if (!reset) return;
    toast(messageOf(reset), isStrictSuccess(reset) ? 'information' : 'refusal');
    if (!isStrictSuccess(reset)) return;
    const login = await askPost('MineLogin', { format: 'json', phone, password });
    if (!login) return;
    const outcome = writeSession('loginAfterReset', login.fields);
    if (outcome.kind === 'refused') toast(outcome.message);
  }, [password, confirmation, phone, code]);

  return (
    <View style={styles.page}>
      <PageBar title="密码重置" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>密码重置</Text>
        {/* The new password must meet the rule and the second must repeat it: neither can be left empty. */}
        <FormField label="请输入新密码" required value={password} onChangeText={setPassword} width={600} secure />
        <FormField
          label="确认新密码"
          required
          value={confirmation}
          onChangeText={setConfirmation}
          width={600}
          secure
          returnKeyType="done"
        />
        <WideButton label="完成" action={() => void updatePassword()} />
      </ScrollView>
    </View>
  );
}

registerPage('MineUpdatePassword', MineUpdatePassword);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { alignItems: 'center', paddingBottom: w(60) },
  heading: { width: w(600), fontSize: sp(44), fontWeight: 'bold', color: color.text, marginTop: w(40), marginBottom: w(20) },
});
