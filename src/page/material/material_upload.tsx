import * as DocumentPicker from 'expo-document-picker';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appProvince } from '../../config/config';
import { endpointUrl } from '../../config/endpoints';
import { errorTextOf } from '../../config/load_state';
import { toast } from '../../config/loading';
import { storedToken, storedUserRecord } from '../../config/login_session';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { registerPage } from '../../navigation/pages';
import { errorType, failureType, getRequest } from '../../server/getdata';
import { decodeReply, isRecord, messageOf, textOf } from '../../server/reply';
import { announce, announceResolved } from '../../widget/announcer';
import { pickerRowProps, withMarkWords } from '../../widget/accessibility';
import { MyIcon } from '../../widget/my_icon';
import { PageBar } from '../../widget/page_bar';
import { ChooserSheet, type ChooserEntry } from './chooser_sheet';
import { uploadGlyph } from './material_glyphs';
import { isPdfName, percentOf, provincePrompt, schoolPrompt, submitProblem, yearChoices, yearPrompt, type UploadState } from './upload_rules';
import { startUpload, UploadSlot } from './upload_request';
import { TextField } from '../../widget/text_field';

// The upload of an exam material by a logged-in user: province, school, title
// and year, and a PDF that is uploaded as soon as it is picked; "提交" then
// sends the record of the material.

declare module '../../navigation/pages' {
  interface PageParams {
    MaterialUpload: Record<string, never>;
  }
}

interface School {
  school_id: string;
  name: string;
}

/** The schools of a reply; none for a body that is no JSON object or holds no list. */
function readSchools(body: unknown): School[] {
  const data = decodeReply(body)?.data;
  const list = isRecord(data) ? data.list : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((item): School[] => {
    if (!isRecord(item)) return [];
    const school_id = textOf(item.school_id);
    const name = textOf(item.name);
    return school_id !== '' && name !== '' ? [{ school_id, name }] : [];
  });
}

function readAuthor(): string | undefined {
  const nickname = storedUserRecord()?.nickname;
  return typeof nickname === 'string' ? nickname : undefined;
}

type Sheet = 'province' | 'school' | 'year' | null;

interface UploadView {
  state: UploadState;
  uploading: boolean;
  percent: number;
  /** `data.fileName` of the accepted upload; "" otherwise. */
  storedName: string;
}

const startUploadView: UploadView = { state: 'none', uploading: false, percent: 0, storedName: '' };

const provinces: readonly ChooserEntry[] = [...appProvince].map(([id, name]) => ({ key: String(id), label: name }));

function FormRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

/**
 * A chooser's button: it shows the choice (or its prompt), and its name keeps
 * what it chooses ("省份 北京") and whether "提交" needs it ("学校 北京大学，必填").
 */
function ChoiceButton({ label, text, onPress, required = false }: { label: string; text: string; onPress: () => void; required?: boolean }) {
  return (
    <Pressable {...pickerRowProps(label, text, { required })} style={styles.choice} onPress={onPress}>
      <Text style={styles.choiceText}>{text}</Text>
    </Pressable>
  );
}

const uploadedText = (storedName: string) => `上传文件成功：${storedName}`;
const uploadFailedText = '上传文件失败请重新上传';

function UploadStatus({ view }: { view: UploadView }) {
  if (view.uploading) {
    return (
      <View style={styles.status}>
        <View style={styles.track}>
          <View style={[styles.progress, { width: `${view.percent}%` }]} />
        </View>
        <Text style={styles.statusText}>{`上传中...${view.percent}%`}</Text>
      </View>
    );
  }
  if (view.state === 'uploaded') return <Text style={[styles.status, styles.statusText]}>{uploadedText(view.storedName)}</Text>;
  if (view.state === 'failed') return <Text style={[styles.status, styles.failed]}>{uploadFailedText}</Text>;
  return (
    <View style={styles.status}>
      <Text style={styles.statusText}>支持扩展名 : .PDF</Text>
      <Text style={styles.statusText}>{view.storedName}</Text>
    </View>
  );
}

export function MaterialUpload() {
  const [token] = useState(() => storedToken());
  const [author] = useState(readAuthor);
  const [years] = useState(() => yearChoices());
  const [provinceId, setProvinceId] = useState(11);
  const [provinceText, setProvinceText] = useState(provincePrompt);
  const [schools, setSchools] = useState<School[]>([]);
  const [schoolId, setSchoolId] = useState<string | undefined>();
  const [schoolText, setSchoolText] = useState(schoolPrompt);
  const [year, setYear] = useState(yearPrompt);
  const [title, setTitle] = useState('');
  const [upload, setUpload] = useState<UploadView>(startUploadView);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [slot] = useState(() => new UploadSlot());
  const schoolRequest = useRef(0);
  const submitting = useRef(false);
  const open = useRef(true);

  const loadSchools = (province: number) => {
    const asked = ++schoolRequest.current;
    getRequest('tarvo', 'SchoolConfig', { format: 'json', province_id: province }).then(
      (body) => {
        // A reply for a province chosen before the present one is dropped.
        if (open.current && asked === schoolRequest.current) setSchools(readSchools(body));
      },
      () => undefined,
    );
  };

  useEffect(() => {
    open.current = true;
    loadSchools(11);
    return () => {
      open.current = false;
      slot.abort();
    };
  }, [slot]);

  const pickFile = async () => {
    let picked: DocumentPicker.DocumentPickerResult;
    try {
      picked = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    } catch {
      setUpload((u) => ({ ...u, state: 'failed' }));
      toast('选择文件失败');
      return;
    }
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    if (!asset) return toast('选择文件不能为空');
    // In the browser the address is a blob address: the document's own name tells its kind.
    if (!isPdfName(asset.name ?? '')) return toast('请上传pdf格式的文件');
    const url = endpointUrl('tarvo', 'UploadFile') ?? '';
    setUpload((u) => ({ ...u, uploading: true, percent: 0 }));
    const outcome = await slot.run((isCurrent) =>
      startUpload(url, { name: asset.name, uri: asset.uri, file: asset.file }, token, (sent, total) => {
        if (open.current && isCurrent()) setUpload((u) => ({ ...u, percent: percentOf(sent, total) }));
      }),
    );
    if (!open.current || outcome === 'superseded' || outcome.kind === 'aborted') return;
    if (outcome.kind === 'stored') {
      setUpload({ state: 'uploaded', uploading: false, percent: 100, storedName: outcome.fileName });
      // The outcome is heard as it is shown, and takes the place of a refusal said before it.
      announceResolved(uploadedText(outcome.fileName));
    } else {
      setUpload({ state: 'failed', uploading: false, percent: 0, storedName: '' });
      announce(uploadFailedText, 'assertive');
    }
  };

  const submit = async () => {
    if (submitting.current) return;
    const problem = submitProblem({ schoolId, year, title, upload: upload.uploading ? 'none' : upload.state });
    if (problem) return toast(problem);
    submitting.current = true;
    try {
      const body = await getRequest('tarvo', 'MaterialSet', {
        format: 'json',
        act: 'do',
        school_id: schoolId,
        title,
        year,
        token,
        file_name: upload.storedName,
        author,
      });
      const reply = decodeReply(body);
      if (!reply) return toast(errorTextOf(errorType.ERROR));
      if (reply.status === 1 && open.current) {
        setProvinceText(provincePrompt);
        setSchoolText(schoolPrompt);
        setYear(yearPrompt);
        setSchoolId(undefined);
        setUpload(startUploadView);
        setTitle('');
      }
      toast(messageOf(reply, reply.status === 1 ? '提交成功' : undefined), reply.status === 1 ? 'information' : 'refusal');
    } catch (error) {
      toast(errorTextOf(failureType(error)));
    } finally {
      submitting.current = false;
    }
  };

  const choose = (entry: ChooserEntry) => {
    if (sheet === 'province') {
      setProvinceId(Number(entry.key));
      setProvinceText(entry.label);
      setSchools([]);
      setSchoolId(undefined);
      setSchoolText(schoolPrompt);
      loadSchools(Number(entry.key));
    } else if (sheet === 'school') {
      setSchoolId(entry.key);
      setSchoolText(entry.label);
    } else if (sheet === 'year') {
      setYear(entry.key);
    }
    setSheet(null);
  };

  const sheetLabels: Record<Exclude<Sheet, null>, string> = { province: '省份', school: '学校', year: '年份' };
  const sheetEntries: Record<Exclude<Sheet, null>, readonly ChooserEntry[]> = {
    province: provinces,
    school: schools.map((s) => ({ key: s.school_id, label: s.name })),
    year: years.map((y) => ({ key: String(y), label: String(y) })),
  };
  // Only what was chosen is shown chosen: before a choice the schools listed are 北京's, but no province is picked.
  const chosenKey: Record<Exclude<Sheet, null>, string | undefined> = {
    province: provinceText === provincePrompt ? undefined : String(provinceId),
    school: schools.find((s) => s.name === schoolText)?.school_id,
    year,
  };

  return (
    <View style={styles.page}>
      <PageBar title="真题资料上传" />
      <ScrollView style={styles.flex} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormRow label="省份：">
          <ChoiceButton label="省份" text={provinceText} onPress={() => setSheet('province')} />
        </FormRow>
        <FormRow label="学校：">
          <ChoiceButton label="学校" required text={schoolText} onPress={() => setSheet('school')} />
        </FormRow>
        <FormRow label="题目:">
          <TextField
            style={styles.input}
            value={title}
            onChangeText={setTitle}
            placeholder="请输入题目"
            placeholderTextColor={color.placeholder}
            accessibilityLabel="请输入题目"
            required
          />
        </FormRow>
        <FormRow label="年份：">
          <ChoiceButton label="年份" required text={year} onPress={() => setSheet('year')} />
        </FormRow>
        <View style={styles.uploadBox}>
          <Pressable
            accessibilityRole="button"
            // "提交" needs an uploaded file ("请选择上传的文件").
            accessibilityLabel={withMarkWords('上传文件', { required: true })}
            style={styles.uploadButton}
            onPress={() => void pickFile()}
          >
            <MyIcon code={uploadGlyph} size={sp(44)} color={color.brand} />
            <Text style={styles.uploadText}>上传文件</Text>
          </Pressable>
          <Text style={styles.sizeNote}>文件大小不能超过5M</Text>
        </View>
        <UploadStatus view={upload} />
        <Pressable accessibilityRole="button" style={styles.submit} onPress={() => void submit()}>
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </ScrollView>
      <ChooserSheet
        entries={sheet ? sheetEntries[sheet] : null}
        label={sheet ? sheetLabels[sheet] : ''}
        chosen={sheet ? chosenKey[sheet] : undefined}
        onChoose={choose}
        onClose={() => setSheet(null)}
      />
    </View>
  );
}

registerPage('MaterialUpload', MaterialUpload);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  flex: { flex: 1 },
  form: { paddingHorizontal: w(30), paddingBottom: w(60) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: w(100), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.lightDivider },
  label: { width: w(110), fontSize: sp(28), color: color.text },
  choice: { height: w(70), justifyContent: 'center' },
  choiceText: { fontSize: sp(28), color: color.secondaryText },
  input: { height: w(70), fontSize: sp(28), color: color.text, paddingVertical: 0 },
  uploadBox: { flexDirection: 'row', alignItems: 'center', marginTop: w(40) },
  uploadButton: {
    width: w(200),
    height: w(150),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: color.uploadBorder,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { marginTop: w(8), fontSize: sp(24), color: color.brand },
  sizeNote: { marginLeft: w(24), fontSize: sp(24), color: color.hint },
  status: { marginTop: w(24) },
  track: { height: 4, borderRadius: 2, backgroundColor: color.uploadTrack, overflow: 'hidden' },
  progress: { height: 4, backgroundColor: color.brand },
  statusText: { marginTop: w(8), fontSize: sp(24), color: color.secondaryText },
  failed: { fontSize: sp(24), color: color.failure },
  submit: { marginTop: w(60), height: w(86), borderRadius: w(43), backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: color.white, fontSize: sp(30) },
});
