import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { HtmlView } from '../../config/html_view';
import { FirstLoadView } from '../../config/load_state';
import { color } from '../../config/palette';
import { w } from '../../config/screen';
import { useFirstLoad } from '../../config/use_first_load';
import { RequestError } from '../../server/getdata';
import { registerPage } from '../../navigation/pages';
import { isRecord, textOf } from '../../server/reply';
import { PageBar } from '../../widget/page_bar';
import { postSession } from './session';

// The two pledges a candidate reads before the interview: the school's, kept
// by the interview service (busy while it loads, the error view with its
// reload after a failure), and the platform's built-in one.

declare module '../../navigation/pages' {
  interface PageParams {
    FacetimeSchoolAgreementPage: { schoolId: string };
    FacetimeMineAgreement: Record<string, never>;
  }
}

const indent = '\u00a0'.repeat(7);

const platformParagraphs: readonly { text: string; body?: boolean }[] = [
  { text: '一、软硬件要求' },
  { text: '硬件' },
  { text: '确保网络链接顺畅，关闭移动设备通话、外放音乐、闹钟、即时通讯软件等可能干扰面试的应用程序。', body: true },
  { text: '软件' },
  {
    text: '手机端：使用LumoApp进入面试系统，安卓及苹果用户可在应用市场中搜索“Lumo”前往下载。考生需通过Pc端或手机端进行实人认证，无法通过实人认证的不能参加考试。',
    body: true,
  },
  { text: '二、设备要求' },
  {
    text: '提前确认设备可用、网络通畅，无其他人员干扰。保证手机电量充足并接通电源后再进行面试。面试应在选择一个独立、安静、整洁、明亮、封闭的场所参加面试，面试全程严禁他人干扰和参与，否则按照违纪处理。考生面试过程中头发不得遮挡耳朵，面试期间不得采取任何方式变声、更改人像。整个面试过程期间，不得关闭视频以及音频。面试期间视频背景必须是真实环境，不允许使用虚拟背景、更换视频背景。 面试时正面对着摄像头，距离适中；画面和考生前方，保持坐姿端正。考生双手应出现在主机位画面中。',
    body: true,
  },
  { text: '三、断网' },
  {
    text: '在面试过程中，如出现断网等意外情况，请考生积极配合面试助理的安排。再次连线继续面试或启用备用面试工具，乃至另行安排其他时间重新面试。 考生从即日起至面试工作结束，应保持通讯畅通，及时关注学院网站研究生相关招生通知。',
    body: true,
  },
];

export const platformPledgeHtml =
  platformParagraphs.map((p) => `<p>${p.body ? indent : ''}${p.text}</p>`).join('') + '<br>';

/** The school's pledge as the page shows it: one paragraph around the service's content. */
export const schoolPledgeHtml = (content: string) => `<p>${content}</p><br>`;

function PledgeText({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <HtmlView html={html} contentWidth={width - 2 * w(25)} fontSize={14} color={color.text} tagsStyles={{ p: { fontFamily: 'serif' } }} />
    </ScrollView>
  );
}

function PledgePage({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.page}>
      <PageBar title={title} />
      {children}
    </View>
  );
}

/** The school's pledge text; "" when the reply holds none (the empty view). */
async function fetchSchoolPledge(schoolId: string): Promise<string> {
  const outcome = await postSession('FaceTimeSchoolAgree', { school_id: schoolId });
  if (!outcome.ok) throw new RequestError(outcome.error, 'school pledge not loaded');
  const data = outcome.reply.data;
  return isRecord(data) ? textOf(data.content) : '';
}

export function FacetimeSchoolAgreementPage({ schoolId }: { schoolId: string }) {
  const { load, reload } = useFirstLoad(() => fetchSchoolPledge(schoolId), { isEmpty: (content) => content.trim() === '' });
  return (
    <PledgePage title="学校承诺书">
      <FirstLoadView load={load} onRetry={reload} emptyText="暂无数据">
        {(content) => <PledgeText html={schoolPledgeHtml(content)} />}
      </FirstLoadView>
    </PledgePage>
  );
}

export function FacetimeMineAgreement() {
  return (
    <PledgePage title="平台承诺书">
      <PledgeText html={platformPledgeHtml} />
    </PledgePage>
  );
}

registerPage('FacetimeSchoolAgreementPage', FacetimeSchoolAgreementPage);
registerPage('FacetimeMineAgreement', FacetimeMineAgreement);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { paddingHorizontal: w(25), paddingVertical: 12 },
});
