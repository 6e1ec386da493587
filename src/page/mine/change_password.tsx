/*
 * Lets a signed-in user replace the password without giving the old one. Both entries are held in
 * page state and go through the shared form rules first; only a pair without a problem is posted,
 * with the token read once at mount. Success closes the page, while any other outcome keeps it
 * open with what was typed, so the user can correct it and submit again.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { pop } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { useAlive } from '../../widget/verification/use_alive';
import { storedToken } from '../../config/login_session';
import { askPost } from '../../widget/verification/account_requests';
import { WideButton } from '../../widget/verification/buttons';
import { FormField } from '../../widget/verification/form_field';
import { changePasswordProblem, passwordRuleText } from '../../widget/verification/form_rules';
import { DismissKeyboard } from '../../widget/dismiss_keyboard';
import { PageBar } from '../../widget/page_bar';
import { isLooseSuccess, messageOf } from '../../server/reply';

// A logged-in user sets a new password; the service knows the account by the
// login token. The session stays as it is.

type NoProps = Record<string, never>;

/**
 * Merges this page's name into the shared table of pages; it takes no parameters.
 */
declare module '../../navigation/pages' {
  interface PageParams {
    MineChangePwd: NoProps;
  }
}

/**
 * The two fields are controlled, so submit compares exactly what is on the screen at the last
 * render.
 */
export function MineChangePwd() {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The preferences are in memory before any page shows, so the token is read
  // before the first submit can happen.
  const [token] = useState(() => storedToken() ?? '');
  const alive = useAlive();

  const submit = useCallback(async () => {
    // Checked before anything is sent: a problem is a text to show, and a falsy result means the
    // pair may go out. Only `password` is posted, since the confirmation has done its work by
    // then.
    const problem = changePasswordProblem(password, confirmation);
    if (problem) {
      toast(problem);
      return;
    }
    const reply = await askPost('SetUserCenter', { act: 'password', token, pass: password });
    // No reply means there is nothing to judge, so the page and its entries stay as they are.
    if (!reply) return;
    if (isLooseSuccess(reply)) {
      toast('修改密码成功', 'information');
      // The success is announced even if the user has already left, but pop then must not run: it
      // would close whatever page is on top instead of this one.
      if (alive.current) pop();
      return;
    }
    // A refusal is shown in the service's own words.
    toast(messageOf(reply));
  }, [password, confirmation, token, alive]);

  return (
    <View style={styles.page}>
      <PageBar title="修改密码" />
      <ScrollView contentContainerStyle={styles.fill} keyboardShouldPersistTaps="handled">
        <DismissKeyboard style={styles.body}>
          <Text style={styles.heading}>修改密码</Text>
          <Text style={styles.rule}>{passwordRuleText}</Text>
          {/* "提交" refuses either left empty ("请填写新密码及确认密码"). */}
          <FormField label="请输入密码" required value={password} onChangeText={setPassword} width={650} secure returnKeyType="done" />
          <FormField
            label="请再次输入密码"
            required
            value={confirmation}
            onChangeText={setConfirmation}
            width={650}
            secure
            returnKeyType="done"
          />
          <WideButton label="提交" width={650} action={() => void submit()} />
        </DismissKeyboard>
      </ScrollView>
    </View>
  );
}

// Runs when the module is imported, which is what makes the page known by its name.
registerPage('MineChangePwd', MineChangePwd);

/**
 * The heading and the rule share the 650 width of the fields and the button, so their left edges
 * line up in the centred column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  fill: { flexGrow: 1 },
  body: { flex: 1, alignItems: 'center', paddingBottom: w(60) },
  heading: { width: w(650), fontSize: sp(44), fontWeight: 'bold', color: color.text, marginTop: w(40) },
  rule: { width: w(650), fontSize: sp(24), color: color.grey, marginTop: w(16), marginBottom: w(10) },
});
