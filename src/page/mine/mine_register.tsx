/*
 * Gathers the account fields, checks them on the device, asks the server about the phone alone,
 * and then passes all the values on as parameters of 'MineRegisterInfo'. No account is created
 * here. The field states are gathered into one `form` object on each render, and both the marks on
 * empty fields and the check in `next` read that object, so the two work from the same values.
 * Around the request, `busy` draws an overlay with a time limit, and `alive` keeps a late reply
 * from acting once the page is gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { errorTextOf } from '../../config/load_state';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { failureType, getRequest } from '../../server/getdata';
import { DismissKeyboard, putKeyboardAway } from '../../widget/dismiss_keyboard';
import { PageBar } from '../../widget/page_bar';
import { TextLink } from '../../widget/text_link';
import { AccountField } from './account_field';
import { oneFieldLimit } from './profile/profile_edits';
import { capTypedEdit } from '../../config/typed_text';
import { emailMaxLength, emptyFieldsOf, quickRegistrationProblem, registerTexts, type QuickRegistrationField } from './register_checks';
import { decodeReply, isStrictSuccess, messageOf } from '../../server/reply';
import { unreadableReplyMessage } from './session';
import { BusyIndicator } from '../../widget/state_views';
import { checkBoxProps, headingProps } from '../../widget/accessibility';
import { useFieldRefusal } from '../../widget/field_refusal';
import { useUnavailable } from '../../widget/use_unavailable';

// The first step of a registration: nickname, phone, e-mail and password, and
// the agreement. When the account service still accepts the phone, the second
// step collects the schools and majors.

declare module '../../navigation/pages' {
  // Adds this page to the navigator's parameter table by declaration merging. `Record<string,
  // never>` means that it takes no parameters, so a caller passes an empty object.
  interface PageParams {
    MineRegister: Record<string, never>;
  }
}

/** The busy overlay blocks taps for at most this long while the phone is checked. */
const busyLimitMs = 2000;

/**
 * The box keeps no state of its own: the page owns `checked` and flips it in `onToggle`. The box
 * is 18 wide, and the hitSlop of 10 on each side makes it 38 wide to the finger. The props written
 * after the `checkBoxProps` spread win over any of the same name in it, so their order matters.
 */
function CheckBox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      {...checkBoxProps(checked, onToggle)}
      accessibilityLabel="同意用户协议"
      hitSlop={10}
      style={[styles.box, checked && styles.boxChecked]}
      onPress={onToggle}
    >
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

export function MineRegister() {
  const [agreed, setAgreed] = useState(false);
  // Drawn grey until the agreement is ticked; a tap then says why it does not go on.
  const nextUnavailable = useUnavailable(!agreed);
  const [nickname, setNickname] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Drives the overlay alone. The reply, a failure or the timer below clears it, whichever comes
  // first.
  const [busy, setBusy] = useState(false);
  const nicknameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  // Built anew on each render, so `next` checks the values of the render whose button was tapped.
  const form = { agreed, nickname, phone, password, email };
  // The Record type demands a ref for each QuickRegistrationField: a field added to that type does
  // not compile here until it has one.
  const fieldRefs: Record<QuickRegistrationField, React.RefObject<TextInput | null>> = { nickname: nicknameRef, phone: phoneRef, email: emailRef, password: passwordRef };
  // Every field is needed: the refusal of an empty one leads to the first left empty.
  const refusal = useFieldRefusal(emptyFieldsOf(form), (field) => fieldRefs[field].current);
  // The props that every field below spreads, so that "required" and the mark of a refusal are set
  // in one place.
  const marks = (field: QuickRegistrationField) => ({ required: true, invalid: refusal.invalid(field) });
  // A ref and not a state, because `next` goes on after its await with the variables of an older
  // render. It would see an old state value there, but it reads the current value of a ref.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Takes the overlay away without cancelling the request. With a reply after 500 ms, `busy` turns
  // false and the cleanup drops the timer. With a reply after 3000 ms, the overlay is gone at 2000
  // ms, and the reply is still handled when it comes.
  useEffect(() => {
    if (!busy) return;
    const timer = setTimeout(() => setBusy(false), busyLimitMs);
    return () => clearTimeout(timer);
  }, [busy]);

  // Checks on the device first, then on the server, and opens the next page only when both accept.
  // Each earlier exit leaves the typed values as they are, so the user can correct them and tap
  // again.
  const next = async () => {
    putKeyboardAway();
    const problem = quickRegistrationProblem(form);
    // The kinds of problem are told apart by their text. An incomplete form goes to the refusal,
    // which can lead to an empty field; any other problem has no field to lead to here and is
    // shown as a toast. The check must therefore return this very constant for empty fields.
    if (problem === registerTexts.incomplete) {
      refusal.refuse(problem);
      return;
    }
    if (problem) {
      toast(problem);
      return;
    }
    setBusy(true);
    let body: unknown;
    try {
      // Only the phone is sent. The nickname, e-mail and password stay on the device in this step.
      body = await getRequest('ask', 'registerCheckPhone', { format: 'json', phone });
    } catch (error) {
      if (!alive.current) return;
      setBusy(false);
      toast(errorTextOf(failureType(error)));
      return;
    }
    // Without this guard, a reply that arrives after the user has gone back would push the second
    // step on top of whatever page is then open.
    if (!alive.current) return;
    setBusy(false);
    const reply = decodeReply(body);
    if (isStrictSuccess(reply)) {
      // The next page receives these as its props and sends them with its own picks, so the keys
      // must match RegistrationAccount.
      push('MineRegisterInfo', { nickname, phone, password, type: '', openid: '', email });
    } else {
      toast(messageOf(reply, unreadableReplyMessage));
    }
  };

  // The keyboard's "next" key walks from nickname to phone, e-mail and password. The password
  // field has no submit handler, so "done" does not start the check; only the button does.
  // "handled" lets a tap reach a button while the keyboard is open instead of being spent on
  // closing it. The overlay is the last child and fills the page, so it lies over the page bar as
  // well.
  return (
    <View style={styles.page}>
      <PageBar title="注册" />
      <ScrollView style={styles.body} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <DismissKeyboard>
          <Text style={styles.heading} {...headingProps(2)}>
            快速注册
          </Text>
          <AccountField
            ref={nicknameRef}
            label="昵称"
            {...marks('nickname')}
            value={nickname}
            // 20 characters as seen, as 修改昵称 counts them (a field's maxLength counts UTF-16 units).
            onChangeText={(text) => setNickname((before) => capTypedEdit(before, text, oneFieldLimit))}
            returnKeyType="next"
            onSubmitEditing={() => phoneRef.current?.focus()}
          />
          <AccountField
            ref={phoneRef}
            {...marks('phone')}
            label="手机号"
            value={phone}
            onChangeText={setPhone}
            maxLength={11}
            keyboardType="number-pad"
            returnKeyType="next"
            onSubmitEditing={() => emailRef.current?.focus()}
          />
          <AccountField
            ref={emailRef}
            {...marks('email')}
            label="邮箱"
            value={email}
            onChangeText={setEmail}
            maxLength={emailMaxLength}
            keyboardType="email-address"
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <AccountField
            ref={passwordRef}
            {...marks('password')}
            label="密码"
            value={password}
            onChangeText={setPassword}
            maxLength={16}
            secret
            returnKeyType="done"
          />
          <View style={styles.agreement}>
            <CheckBox checked={agreed} onToggle={() => setAgreed((was) => !was)} />
            <Text style={styles.agreementText}>
              我已阅读并同意
              <TextLink style={styles.link} opens={{ page: 'Agreement', params: {} }}>
                Lumo的《用户协议》与《隐私政策》
              </TextLink>
            </Text>
          </View>
          <Pressable accessibilityRole="button" style={[styles.next, !agreed && styles.nextGrey]} onPress={next} {...nextUnavailable}>
            <Text style={styles.nextText}>下一步</Text>
          </Pressable>
        </DismissKeyboard>
      </ScrollView>
      {busy ? (
        <View style={styles.busy} testID="busy-overlay">
          <View style={styles.busyPanel}>
            <BusyIndicator color={color.white} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

// Runs once when the module loads, under the same key that PageParams declares above.
registerPage('MineRegister', MineRegister);

/**
 * Lengths through `w`, `h` and `sp` follow the screen helpers, while plain numbers stay fixed. The
 * button's radius of 23 is half its height of 46, which gives round ends: change the two together.
 * The components above may use `styles` because they read it only when they render, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  column: { paddingHorizontal: w(60), paddingBottom: h(60) },
  heading: { fontSize: sp(48), fontWeight: 'bold', color: color.text, marginTop: h(50), marginBottom: h(20) },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: h(40) },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: color.hint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  boxChecked: { backgroundColor: color.brand, borderColor: color.brand },
  tick: { color: color.white, fontSize: 12, lineHeight: 14 },
  agreementText: { flex: 1, fontSize: sp(24), color: color.secondaryText },
  link: { color: color.brand },
  next: {
    marginTop: h(60),
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brand,
  },
  nextGrey: { backgroundColor: color.nextIdle },
  nextText: { color: color.white, fontSize: 16 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  busyPanel: { width: 80, height: 80, borderRadius: 8, backgroundColor: color.overlay, alignItems: 'center', justifyContent: 'center' },
});
