import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { HtmlView } from '../../config/html_view';
import { yszc } from '../../config/yszc';
import { registeredPages, registerPage } from '../../navigation/pages';
import { PageBar } from '../../widget/page_bar';
import { StandInPage } from '../stand_in';

// Until the mine area builds its text page, the consent box's "《隐私政策》"
// still opens the built-in policy: it must be readable before any consent.

function MineAboutlumoDetailStandIn({ kind }: { kind: string }) {
  const { width } = useWindowDimensions();
  if (kind !== '3') return <StandInPage title="关于Lumo" />;
  return (
    <View style={styles.page}>
      <PageBar title="隐私政策" />
      <ScrollView contentContainerStyle={styles.body}>
        <HtmlView html={yszc()} contentWidth={width - 32} fontSize={16} color="#333333" />
      </ScrollView>
    </View>
  );
}

if (!registeredPages().has('MineAboutlumoDetail')) registerPage('MineAboutlumoDetail', MineAboutlumoDetailStandIn);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, paddingBottom: 32 },
});
