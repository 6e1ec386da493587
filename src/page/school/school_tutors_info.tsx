import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HtmlView } from '../../config/html_view';
import { LoadStateLayout } from '../../config/load_state';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { errorOf, loadStateOf, useFirstLoad } from '../../config/use_first_load';
import { registerPage } from '../../navigation/pages';
import { getRequest } from '../../server/getdata';
import { images } from '../../widget/images';
import { PageBar } from '../../widget/page_bar';
import { loadGif } from '../../widget/state_views';
import { isWebPicture } from '../pictures/entry';
import { readTutorRecord, type TutorRecord } from './school_tutors_reply';
import { Picture } from '../../widget/picture';
import { headingProps } from '../../widget/accessibility';

// "导师详情": one tutor's photo and contacts, and the three rich-text sections
// (introduction, achievements, research fields), with a reload after a failure.

declare module '../../navigation/pages' {
  interface PageParams {
    SchoolTutorsInfo: { tutorId: string };
  }
}

const contactLines = (t: TutorRecord) => [
  `导师姓名 :  ${t.name}`,
  `所在学校 :  ${t.school_name}`,
  `所在院系 :  ${t.depart_name}`,
  `办公电话 :  ${t.phone}`,
  `电子邮箱 :  ${t.email}`,
  `通讯地址 :  ${t.address}`,
];

/** The tutor's photo, named by the tutor's name. */
function TutorPhoto({ url, name }: { url: string; name: string }) {
  const alt = `${name}的照片`;
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(() => (isWebPicture(url) ? 'loading' : 'failed'));
  return (
    <View style={styles.photo}>
      {phase === 'failed' ? (
        <Picture alt={alt} source={images.tutor} style={StyleSheet.absoluteFill} contentFit="fill" testID="tutor-photo-fallback" />
      ) : (
        <Picture
          alt={alt}
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' ? <View style={styles.cover}>{loadGif()}</View> : null}
    </View>
  );
}

function Section({ heading, html, last }: { heading: string; html: string; last?: boolean }) {
  const { width } = useWindowDimensions();
  return (
    <>
      <View style={styles.section}>
        <View style={styles.heading}>
          <Picture decorative source={images.line} style={styles.line} contentFit="contain" />
          <Text style={styles.headingText} {...headingProps(2)}>
            {heading}
          </Text>
        </View>
        <View style={styles.sectionBody}>
          <HtmlView html={html} contentWidth={width - 2 * w(20)} fontSize={sp(30)} tagsStyles={{ p: { fontFamily: 'serif' } }} />
        </View>
      </View>
      {last ? null : <View style={styles.band} testID="tutor-band" />}
    </>
  );
}

function TutorDetail({ tutor }: { tutor: TutorRecord }) {
  return (
    <ScrollView style={styles.detail} testID="tutor-detail">
      <View style={styles.header}>
        <TutorPhoto url={tutor.photo} name={tutor.name} />
        <View style={styles.contacts}>
          {contactLines(tutor).map((line) => (
            <Text key={line} style={styles.contact} numberOfLines={1}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.band} testID="tutor-band" />
      <Section heading="个人简介" html={tutor.introduce} />
      <Section heading="研究成果" html={tutor.achieve} />
      <Section heading="研究领域" html={tutor.aspect} last />
      <View style={styles.end} />
    </ScrollView>
  );
}

/** The tutor; undefined for a reply that is no success (the error view, its text unchanged). */
async function fetchTutor(tutorId: string): Promise<TutorRecord | undefined> {
  return readTutorRecord(await getRequest('tarvo', 'SchoolTutorInfo', { format: 'json', tutor_id: tutorId })) ?? undefined;
}

export function SchoolTutorsInfo({ tutorId }: { tutorId: string }) {
  const { load, reload } = useFirstLoad(() => fetchTutor(tutorId));
  return (
    <View style={styles.page}>
      <PageBar title="导师详情" />
      <LoadStateLayout
        state={loadStateOf(load)}
        error={errorOf(load)}
        text="未找到相关结果"
        hasbar
        onRetry={reload}
        content={load.kind === 'ready' ? <TutorDetail tutor={load.value} /> : null}
      />
    </View>
  );
}

registerPage('SchoolTutorsInfo', SchoolTutorsInfo);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  detail: { flex: 1, backgroundColor: color.white },
  header: { flexDirection: 'row', padding: w(25) },
  photo: { width: w(190), height: w(263), backgroundColor: color.pageBackground },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  contacts: { flex: 1, marginLeft: w(25), justifyContent: 'space-around' },
  contact: { fontSize: sp(26), color: color.titleText },
  band: { height: w(16), backgroundColor: color.pageBackground },
  section: { paddingTop: w(20) },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20) },
  line: { width: w(8), height: w(30), marginRight: w(12) },
  headingText: { fontSize: sp(31), fontWeight: 'bold', color: color.titleText },
  sectionBody: { marginHorizontal: w(20), marginBottom: w(20) },
  end: { height: w(40) },
});
