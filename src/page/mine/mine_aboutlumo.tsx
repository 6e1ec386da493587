/*
 * Lays out the about page and sends its three rows to one shared detail page, told apart only by
 * the kind they pass. The version is read once, when the page opens, and a failure there costs
 * just the number, not the page. The licence line sits outside the scrolling part, so it stays at
 * the bottom.
 */
import React, { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { appVersion } from '../../platform/app_version';
import { PageBar } from '../../widget/page_bar';
import { shownVersion } from './about_text';
import { mineImages } from './mine_images';
import { SettingRow } from './setting_row';
import { Picture } from '../../widget/picture';

// "关于Lumo": the logo, the version, the three texts and the licence line.

declare module '../../navigation/pages' {
  interface PageParams {
    MineAboutlumo: Record<string, never>;
  }
}

/** The version line's text; empty without package information. */
function versionOnOpening(): string {
  // An error thrown here would break the first render, since the state initialiser calls this
  // function. With the empty result the line simply reads "Lumo version" with nothing after it.
  try {
    return shownVersion(appVersion(), Platform.OS === 'ios');
  } catch {
    return '';
  }
}

export function MineAboutlumo() {
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [version] = useState(versionOnOpening);
  return (
    <View style={styles.page}>
      <PageBar title="关于Lumo" />
      <ScrollView contentContainerStyle={styles.column}>
        <Picture alt="Lumo" source={mineImages.logo} style={styles.logo} contentFit="contain" />
        <Text style={styles.version}>{`Lumo version ${version}`}</Text>
        <View style={styles.rows}>
          <SettingRow label="Lumo介绍" onPress={() => push('MineAboutlumoDetail', { kind: '1' })} />
          <SettingRow label="用户协议" onPress={() => push('MineAboutlumoDetail', { kind: '2' })} />
          <SettingRow label="隐私政策" onPress={() => push('MineAboutlumoDetail', { kind: '3' })} />
        </View>
      </ScrollView>
      <Text style={styles.footer}>Lumo软件许可和服务协议</Text>
    </View>
  );
}

// Runs as the module loads, before styles below has its value; the component reads styles only
// when it renders.
registerPage('MineAboutlumo', MineAboutlumo);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  column: { alignItems: 'center', paddingTop: w(80) },
  logo: { width: w(160), height: w(160) },
  version: { marginTop: w(20), fontSize: sp(24), color: color.hint },
  rows: { alignSelf: 'stretch', marginTop: w(60), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.divider },
  footer: { textAlign: 'center', paddingVertical: w(40), fontSize: sp(22), color: color.hint },
});
