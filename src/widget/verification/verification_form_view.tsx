/*
 * Draws the verification form and keeps no input state of its own: each text comes down from
 * `form` and each edit goes back up through its setter. A tap on the picture calls
 * `form.loadImage`, and the code button calls `form.requestSmsCode`. An accepted request shows up
 * here only through `form.countdown`: at 60 seconds left the button reads "60后重新获取" in state
 * "counting", at 0 it is "ready" again. What "下一步" does, and when it may act, is left to the
 * caller.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { CodeButton, WideButton } from './buttons';
import { FormField } from './form_field';
import { PageBar } from '../page_bar';
import type { VerificationForm } from './use_verification_form';
import { Picture } from '../picture';

export interface VerificationFormViewProps {
  title: string;
  /**
   * The live result of `useVerificationForm`; the inputs are controlled, so a stale copy would
   * stop typed text from appearing.
   */
  form: VerificationForm;
  /** The SMS-code input: numeric with "done" on the binding page, text with "next" on the reset page. */
  smsKeyboard: 'number-pad' | 'default';
  smsReturnKey: 'done' | 'next';
  /**
   * Passed in apart from `form.nextEnabled`, which this view does not read: a caller that wants
   * the form's own flag has to hand it over here.
   */
  nextEnabled: boolean;
  /**
   * The view does not call `form.missingInput()` itself, so the presence checks have to run in
   * this handler.
   */
  onNext(): void;
}

/** The phone, image-code and SMS-code form with its "下一步" button, under the page's title. */
export function VerificationFormView({ title, form, smsKeyboard, smsReturnKey, nextEnabled, onNext }: VerificationFormViewProps) {
  // Shared by two siblings: `FormField` forwards it to its text input, and `CodeButton` receives
  // it as `codeField`. It is null until the input has mounted.
  const smsField = useRef<TextInput>(null);
  // "下一步" checks all three for presence ("请填写手机号" …): each is needed.
  return (
    <View style={styles.page}>
      <PageBar title={title} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {/* The big title repeats the bar's title, the page's heading, just above it. */}
        <Text style={styles.heading} aria-hidden>
          {title}
        </Text>
        <FormField
          label="请输入手机号"
          value={form.phone}
          onChangeText={form.setPhone}
          width={600}
          maxLength={11}
          required
          showCounter
          keyboardType="number-pad"
        />
        <View style={styles.row}>
          <FormField label="请输入图像验证码" value={form.imageCode} onChangeText={form.setImageCode} width={400} maxLength={4} required />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="图形验证码，点击刷新"
            testID="image-code"
            onPress={form.loadImage}
            style={styles.imageBox}
          >
            {form.image ? <Picture decorative source={{ uri: form.image.uri }} style={styles.image} contentFit="contain" /> : null}
          </Pressable>
        </View>
        <View style={styles.row}>
          <FormField
            ref={smsField}
            label="请输入短信验证码"
            required
            value={form.smsCode}
            onChangeText={form.setSmsCode}
            width={400}
            maxLength={6}
            keyboardType={smsKeyboard}
            returnKeyType={smsReturnKey}
          />
          <CodeButton
            label={form.countdown.label}
            state={form.countdown.counting ? 'counting' : 'ready'}
            onPress={form.requestSmsCode}
            codeField={smsField}
          />
        </View>
        <WideButton label="下一步" enabled={nextEnabled} action={onNext} />
      </ScrollView>
    </View>
  );
}

/**
 * Widths are design units that must add up: a 400 field plus the 200 image box fills the 600 row,
 * leaving no gap. `flex-end` lines the box up with the field's underline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { alignItems: 'center', paddingBottom: w(60) },
  heading: { width: w(600), fontSize: sp(44), fontWeight: 'bold', color: color.text, marginTop: w(40), marginBottom: w(20) },
  row: { width: w(600), flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  imageBox: { width: w(200), height: w(80), justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
