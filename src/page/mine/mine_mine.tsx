/*
 * Loads the profile with the token read at mount and draws it as rows. A tapped row opens a sheet,
 * a picker or another page. Year, school, subject and target-school choices become a ProfileEdit
 * that runEdit sends before refetching; the one-field page saves for itself, so here its closing
 * only triggers the refetch. A new photo goes its own way through compression and upload, then a
 * full reload. The wished schools are the one part copied out of the loaded profile into local
 * state, so the sheet can change them before they are sent.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { listPickerItems, showListPicker, type ListPickerChoice } from '../../config/list_picker';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { loading, noData, toast } from '../../config/loading';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { useFirstLoad } from '../../config/use_first_load';
import { getSynchronization, setLogicBoolData, syncFlagKey } from '../../config/synchronization';
import { registerPage } from '../../navigation/pages';
import { push } from '../../navigation/navigator';
import { pushForResult } from '../../navigation/result';
import { PageBar } from '../../widget/page_bar';
import { mineImages } from './mine_images';
import { AvatarPicture } from '../../widget/avatar_picture';
import type { SchoolChoice, UnitChoice, SpecialChoice } from '../pickers/entry';
import { compressAvatar, noPhotoText, pickPhoto, type PictureSource } from './profile/avatar_pick';
import {
  graduateSchoolEdit,
  graduateSpecialEdit,
  intendSpecialEdit,
  maskPhone,
  targetSchoolsEdit,
  yearEdit,
  type LoadedProfile,
  type ProfileEdit,
} from './profile/profile_edits';
import { dropFollowedNews, loadProfile, sendEdit, uploadAvatar, uploadFailedText, type ProfileLoad } from './profile/profile_requests';
import { addWishedUnit, removeWishedUnit } from './register_info_form';
import { storedToken, storedUserRecord } from '../../config/login_session';
import { WishedSheet } from './wished_sheet';
import { Picture } from '../../widget/picture';
import { PageSheet } from '../../widget/page_sheet';

// The profile page "个人信息": eleven rows of the user's profile as the account
// service holds it, and the edits behind them. Every edit is sent first; the
// stored user record follows only what the service accepted, and the rows
// always show the service's profile, reloaded after each edit.

declare module '../../navigation/pages' {
  interface PageParams {
    MineMine: Record<string, never>;
  }
}

/**
 * Built once when the module loads and shared by every opening of the year picker.
 */
const yearItems = listPickerItems(require('../../../assets/data/year.json'));
const noTargetSchoolText = '志愿学校不能为空';

/**
 * One value for both sheets, so they can't be open together; 'none' closes whichever is showing.
 */
type Sheet = 'none' | 'avatar' | 'schools';

/** The profile; null when the service has none (the empty view); undefined (the error view) when it could not be read. */
const profileOf = (loaded: ProfileLoad): LoadedProfile | null | undefined => (loaded.kind === 'shown' ? loaded.profile : loaded.kind === 'empty' ? null : undefined);

/** Asks the app's synchronisation to send the user record again. */
const flagSynchronization = () => void setLogicBoolData(syncFlagKey, true);

/**
 * A row without onPress is disabled, as the phone row is. Children take the place of the value
 * text, which is how the avatar row shows a picture. With arrow false an empty box of the arrow's
 * size is drawn instead, so the values stay aligned down the right side.
 */
function ProfileRow({
  label,
  value,
  onPress,
  arrow = true,
  tall = false,
  children,
}: {
  label: string;
  value?: string;
  onPress?: () => void;
  arrow?: boolean;
  tall?: boolean;
  children?: React.ReactNode;
}) {
  return (
    // Named by what it shows: the label and the value.
    <Pressable
      accessibilityRole="button"
      disabled={!onPress}
      style={[styles.row, tall && styles.rowTall]}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        {children ?? (
          <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID={`profile-${label}`}>
            {value ?? ''}
          </Text>
        )}
      </View>
      {arrow ? <Picture decorative source={mineImages.iconright} style={styles.arrow} contentFit="contain" /> : <View style={styles.arrow} />}
    </Pressable>
  );
}

/**
 * Only reports which source was tapped; closing the sheet is left to the page, which does it at
 * the start of changeAvatar.
 */
function AvatarSheet({ onPick, onDismiss }: { onPick: (source: PictureSource) => void; onDismiss: () => void }) {
  return (
    <PageSheet label="头像" onDismiss={onDismiss}>
      {(
        [
          ['camera', '拍照'],
          ['gallery', '相册'],
        ] as const
      ).map(([source, label]) => (
        <Pressable key={source} accessibilityRole="button" style={styles.sheetRow} onPress={() => onPick(source)}>
          <Text style={styles.sheetText}>{label}</Text>
        </Pressable>
      ))}
    </PageSheet>
  );
}

export function MineMine() {
  // Working copy of the target schools, refilled by each load that brings a profile. Adding and
  // deleting in the sheet change this list alone; the service hears of it on confirm.
  const [schools, setSchools] = useState<readonly UnitChoice[]>([]);
  const [sheet, setSheet] = useState<Sheet>('none');
  /** A new photo on its way: the busy view over the rows. */
  const [uploading, setUploading] = useState(false);
  // False once the page is gone. Code that resumes after an await checks it before it shows a
  // toast or sets state.
  const alive = useRef(true);
  // The initialiser runs on the first render only, so every request of this page uses the same
  // token and user id, even if the stored session changes meanwhile. A missing token or record
  // gives empty strings.
  const [session] = useState(() => ({ token: storedToken() ?? '', userId: String(storedUserRecord()?.user_id ?? '') }));

  // The rows always show the service's profile: asked again after each edit, the shown rows kept until the answer.
  const profile = useFirstLoad(
    async () => {
      const loaded = await loadProfile(session.token);
      // Not awaited, so the rows don't wait for the synchronisation. It runs after each load,
      // whatever the load's result, unless the page has closed.
      if (alive.current) void getSynchronization();
      return profileOf(loaded);
    },
    { isEmpty: (value) => value === null, onLoaded: (value) => value && setSchools(value.schools) },
  );
  // The two differ in what the user sees: refetch keeps the present rows until the answer comes,
  // reload puts the busy view in their place.
  const { reload, refetch } = profile;

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false on a mounted page.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Sends an edit, tells a refusal, and reloads the profile whatever came of it. */
  const runEdit = useCallback(
    async (edit: ProfileEdit, afterAccepted?: () => void) => {
      const outcome = await sendEdit(edit);
      // The follow-up runs even when the page has closed, since it belongs to an edit the service
      // has already taken. Only the failure toast needs an open page.
      if (outcome.kind === 'accepted') afterAccepted?.();
      else if (alive.current) toast(outcome.kind === 'refused' ? outcome.message : outcome.text);
      refetch();
    },
    [refetch],
  );

  const token = () => session.token;

  const pickYear = async (current: string | undefined) => {
    const choice = showListPicker(yearItems, '报考年份', current);
    // Set while the picker is open: the picker is started first and its promise awaited
    // afterwards. Awaiting it straight away would hold the flag back until the user had chosen.
    // pickChoice and editField keep the same order.
    flagSynchronization();
    const picked: ListPickerChoice | undefined = await choice;
    // Closing the picker without a choice gives undefined, and then nothing is sent or refetched.
    if (picked) await runEdit(yearEdit(token(), picked));
  };
  // C is not checked at run time, so the page name and the edit must be paired correctly by the
  // caller: 'MineSpecialLists' goes with intendSpecialEdit, which receives whatever that page
  // hands back.
  const pickChoice = async <C,>(name: 'MineGzSchoolLists' | 'MineGzSpecialLists' | 'MineSpecialLists', edit: (token: string, c: C) => ProfileEdit) => {
    const result = pushForResult<C>(name, {});
    flagSynchronization();
    const picked = await result;
    if (picked) await runEdit(edit(token(), picked));
  };
  const editField = async (content: string, type: 1 | 2 | 3) => {
    const closed = pushForResult('MineModifyInfo', { content, type });
    flagSynchronization();
    await closed;
    // The edit page sends its own change and returns no value that is used here, so the profile is
    // asked for again even when the user went back without saving.
    refetch();
  };
  const openSheet = (which: Sheet) => {
    setSheet(which);
    flagSynchronization();
  };

  const changeAvatar = async (source: PictureSource) => {
    // Closed before the camera or gallery opens, so the sheet is gone whether or not a photo comes
    // back.
    setSheet('none');
    const picked = await pickPhoto(source);
    if (!alive.current) return;
    if (!picked) {
      toast(noPhotoText);
      return;
    }
    // Covers compression and upload together, and starts only once there is a photo, so a
    // cancelled pick never shows the busy view.
    setUploading(true);
    const compressed = await compressAvatar(picked);
    // A failed compression skips the upload and counts as false, so both failures end in the same
    // toast.
    const kept = compressed ? await uploadAvatar(compressed, session.userId, token()) : false;
    if (!alive.current) return;
    setUploading(false);
    // The new photo: busy until the profile is read again.
    if (kept) reload();
    else toast(uploadFailedText);
  };

  const addSchool = async () => {
    const unit = await pushForResult<UnitChoice>('MineYzSchoolLists', {});
    // Uses the updater form because the list may have changed while the school page was open; the
    // schools value captured before the await could be out of date.
    if (unit && alive.current) setSchools((list) => addWishedUnit(list, unit));
  };
  const confirmSchools = () => {
    // An empty list is refused here without a request, and the sheet stays open so a school can be
    // added.
    if (schools.length === 0) {
      toast(noTargetSchoolText);
      return;
    }
    setSheet('none');
    // dropFollowedNews runs only if the service accepts the list, and before the refetch. On a
    // refusal the refetch brings back the schools the service still holds.
    void runEdit(targetSchoolsEdit(token(), schools), dropFollowedNews);
  };

  const { load } = profile;
  let body: React.ReactNode;
  // Uploading is tested first because the profile is still loaded at that time: with a loaded
  // value and uploading true, the busy view wins over the rows.
  if (uploading || load.kind === 'loading') body = loading();
  else if (load.kind === 'empty') body = noData();
  else if (load.kind === 'error') body = <LoadStateLayout state={LoadState.State_Error} content={null} onRetry={reload} />;
  else if (load.value) body = profileRows(load.value);

  // A function declaration, so it is hoisted and can be called in the lines above. It takes the
  // loaded value as a parameter, which hides the outer profile, the load hook's result.
  function profileRows(profile: LoadedProfile) {
    const v = profile.values;
    return (
      <ScrollView style={styles.list} testID="profile-rows">
        <ProfileRow label="头像" tall onPress={() => openSheet('avatar')}>
          <AvatarPicture decorative uri={v.photo} size={w(100)} style={styles.avatar} testID="profile-avatar" />
        </ProfileRow>
        <ProfileRow label="昵称" value={v.nickname} onPress={() => void editField(v.nickname ?? '', 1)} />
        <ProfileRow label="个性签名" value={v.intro} onPress={() => void editField('', 3)} />
        <ProfileRow label="手机号" value={maskPhone(v.phone ?? '')} arrow={false} />
        <ProfileRow label="密码修改" onPress={() => push('MineChangePwd', {})} />
        <ProfileRow label="报考年份" value={v.register_year} onPress={() => void pickYear(v.register_year)} />
        <ProfileRow label="所在学校" value={v.graduate_name} onPress={() => void pickChoice<SchoolChoice>('MineGzSchoolLists', graduateSchoolEdit)} />
        <ProfileRow label="所学专业" value={v.graduate_special} onPress={() => void pickChoice<SpecialChoice>('MineGzSpecialLists', graduateSpecialEdit)} />
        <ProfileRow label="邮箱" value={v.email} onPress={() => void editField('', 2)} />
        <ProfileRow label="报考专业" value={v.register_special} onPress={() => void pickChoice<SpecialChoice>('MineSpecialLists', intendSpecialEdit)} />
        <ProfileRow label="报考院校" value={v.register_school} onPress={() => openSheet('schools')} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <PageBar title="个人信息" />
      <View style={styles.body}>{body}</View>
      {sheet === 'avatar' ? <AvatarSheet onPick={(s) => void changeAvatar(s)} onDismiss={() => setSheet('none')} /> : null}
      {sheet === 'schools' ? (
        <WishedSheet
          units={schools}
          onAdd={() => void addSchool()}
          onDelete={(index) => setSchools((list) => removeWishedUnit(list, index))}
          onConfirm={confirmSchools}
          onDismiss={() => setSheet('none')}
        />
      ) : null}
    </View>
  );
}

registerPage('MineMine', MineMine);

/**
 * The row heights scale with the screen but have a floor: if h(100) came to 40, a row would still
 * be 48 high, and the avatar row never goes below 64.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  list: { flex: 1 },
  row: {
    minHeight: Math.max(h(100), 48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  rowTall: { minHeight: Math.max(h(140), 64) },
  label: { fontSize: sp(30), color: color.text, marginRight: w(20) },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: sp(28), color: color.valueText, textAlign: 'right' },
  arrow: { width: w(30), height: w(30), marginLeft: w(10) },
  avatar: { width: w(100), height: w(100), borderRadius: w(50), backgroundColor: color.avatarPlaceholder },
  sheetRow: { height: 52, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.divider },
  sheetText: { fontSize: 16, color: color.text },
});
