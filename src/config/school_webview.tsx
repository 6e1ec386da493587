import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pop } from '../navigation/navigator';
import { registerPage } from '../navigation/pages';
import { BackIcon } from '../widget/back_icon';
import { color } from './palette';
import { useModuleSchool, type SchoolNamed } from '../page/school/entry';
import { getSettings } from './settings';
import { WebPageBar } from './web_page_bar';
import { WebViewFrame } from './web_view_frame';

// The employment report of the school whose home is open, as an operator web
// page: the school id comes from the preference "schoolId" that the school
// home stores before its module grid opens anything; the page's address then
// names the school, so that a reload shows the same report.

/** The report of a school on the main service's host. */
export function reportUrlOf(schoolId: string, mainUrl: string = getSettings().mainUrl): string {
  return `${mainUrl}/share/report/${encodeURIComponent(schoolId)}`;
}

declare module '../navigation/pages' {
  interface PageParams {
    /** Empty from the school home's grid, which stored the school; the address names it. */
    SchoolWebPage: SchoolNamed;
  }
}

/** Drawn as it stands, its leading blanks included. */
const barTitle = '    就业去向';

export function SchoolWebPage(params: SchoolNamed) {
  const { schoolId } = useModuleSchool(params);
  const [isLoading, setLoading] = useState(true);

  return (
    <View style={styles.page}>
      <WebPageBar title={barTitle} leading={<BackIcon color={color.titleText} onPress={pop} />} loading={isLoading && schoolId !== ''} />
      {schoolId === '' ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无该院校的就业报告</Text>
        </View>
      ) : (
        <WebViewFrame
          url={reportUrlOf(schoolId)}
          title={barTitle}
          zoomButtons
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          testID="school-web-view"
        />
      )}
    </View>
  );
}

registerPage('SchoolWebPage', SchoolWebPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: color.hint, fontSize: 14 },
});
