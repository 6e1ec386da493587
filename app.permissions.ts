// What the phone builds may ask of the device, and why. A store reviewer (and
// every user at the prompt) reads these texts, so each says in Chinese what the
// app does with the facility; anything no page uses is not asked for at all.
//
// A facility in use is ONE entry of `facilities`: the iOS purpose texts it needs
// (by Info.plist key), the Android permissions it allows, and, where a module
// needs more than a text, that module's further plugin options. app.config.ts
// hands every purpose text to each module plugin that knows its key, turns
// every other prompt off, and blocks each Android permission the installed
// modules would add that no facility allows.

/** The installed modules whose config plugins add prompts or permissions. */
export type PermissionModule =
  | 'expo-media-library'
  | 'expo-location'
  | 'expo-camera'
  | 'expo-image-picker'
  | 'expo-audio'
  | 'expo-secure-store';

/** The iOS purpose keys these modules write. */
export type PurposeKey =
  | 'NSPhotoLibraryUsageDescription'
  | 'NSPhotoLibraryAddUsageDescription'
  | 'NSLocationWhenInUseUsageDescription'
  | 'NSLocationAlwaysAndWhenInUseUsageDescription'
  | 'NSLocationAlwaysUsageDescription'
  | 'NSMotionUsageDescription'
  | 'NSCameraUsageDescription'
  | 'NSMicrophoneUsageDescription'
  | 'NSFaceIDUsageDescription';

type PluginOptions = Record<string, string | boolean | readonly string[]>;

export interface Facility {
  /** What a page does with it (for the reader of this table). */
  usedBy: string;
  /** The prompt texts, in Chinese, by Info.plist key. */
  purposes: Partial<Record<PurposeKey, string>>;
  /** The Android permissions it needs (`android.permission.` written out). */
  android: readonly string[];
  /** Further plugin options of a module, over its closed options below. */
  plugins?: Partial<Record<PermissionModule, PluginOptions>>;
}

export interface ModulePlugin {
  /** Plugin option -> the Info.plist key it writes. */
  purposeOptions: Readonly<Record<string, PurposeKey>>;
  /** The options that keep the module's extras (background modes, services, extra permissions) off. */
  closed: PluginOptions;
}

export const modulePlugins: Readonly<Record<PermissionModule, ModulePlugin>> = {
  'expo-media-library': {
    purposeOptions: { photosPermission: 'NSPhotoLibraryUsageDescription', savePhotosPermission: 'NSPhotoLibraryAddUsageDescription' },
    closed: { granularPermissions: [], isAccessMediaLocationEnabled: false },
  },
  'expo-location': {
    purposeOptions: {
      locationWhenInUsePermission: 'NSLocationWhenInUseUsageDescription',
      locationAlwaysAndWhenInUsePermission: 'NSLocationAlwaysAndWhenInUseUsageDescription',
      locationAlwaysPermission: 'NSLocationAlwaysUsageDescription',
      motionUsagePermission: 'NSMotionUsageDescription',
    },
    closed: {
      isIosBackgroundLocationEnabled: false,
      isAndroidBackgroundLocationEnabled: false,
      isAndroidForegroundServiceEnabled: false,
      isAndroidMotionActivityEnabled: false,
    },
  },
  'expo-camera': {
    purposeOptions: { cameraPermission: 'NSCameraUsageDescription', microphonePermission: 'NSMicrophoneUsageDescription' },
    closed: { recordAudioAndroid: false },
  },
  'expo-image-picker': {
    purposeOptions: {
      photosPermission: 'NSPhotoLibraryUsageDescription',
      cameraPermission: 'NSCameraUsageDescription',
      microphonePermission: 'NSMicrophoneUsageDescription',
    },
    closed: {},
  },
  'expo-audio': {
    purposeOptions: { microphonePermission: 'NSMicrophoneUsageDescription' },
    closed: { recordAudioAndroid: false, enableBackgroundPlayback: false, enableBackgroundRecording: false },
  },
  'expo-secure-store': {
    purposeOptions: { faceIDPermission: 'NSFaceIDUsageDescription' },
    closed: {},
  },
};

/** Every Android permission that the installed modules, their plugins or the app template can add. */
export const modulePermissions: readonly string[] = [
  'INTERNET', 'ACCESS_NETWORK_STATE', 'ACCESS_WIFI_STATE', 'SYSTEM_ALERT_WINDOW', 'VIBRATE', 'WAKE_LOCK',
  'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_MEDIA_AUDIO',
  'READ_MEDIA_VISUAL_USER_SELECTED', 'ACCESS_MEDIA_LOCATION', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION', 'ACTIVITY_RECOGNITION', 'CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS',
  'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_LOCATION', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'FOREGROUND_SERVICE_MICROPHONE', 'POST_NOTIFICATIONS', 'USE_BIOMETRIC', 'USE_FINGERPRINT', 'BLUETOOTH',
].map((name) => `android.permission.${name}`);

/** The facilities pages use today. */
export const facilities: Readonly<Record<string, Facility>> = {
  network: {
    usedBy: 'every request, and the connection check before one',
    purposes: {},
    android: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
  },
  savePicture: {
    usedBy: 'the article reader (a long press saves a picture of the article) and the video note editor (a recorded video) save into the album',
    purposes: {
      NSPhotoLibraryAddUsageDescription: 'Lumo 需要向你的相册添加照片和视频，用于保存你在文章中长按选择保存的图片，以及你录制的视频笔记。',
    },
    // Android 10 and later add to the album without a permission; older ones need this.
    android: ['android.permission.WRITE_EXTERNAL_STORAGE'],
  },
  regionLocation: {
    usedBy: 'the local statistics and the region-based lists (province and city only)',
    purposes: {
      NSLocationWhenInUseUsageDescription: 'Lumo 需要在你使用应用时获取你所在的省市，用于展示本地的报考统计和按地区排列的院校与资讯列表。',
    },
    // A city needs no precise fix.
    android: ['android.permission.ACCESS_COARSE_LOCATION'],
  },
  camera: {
    usedBy: 'the interview photo check, the video room and the second camera\'s QR scan; avatar and note photos taken with the camera',
    purposes: {
      NSCameraUsageDescription: 'Lumo 需要使用你的相机，用于面试前的拍照核验、视频面试间的画面，以及拍摄头像和笔记照片。',
    },
    android: ['android.permission.CAMERA'],
  },
  microphone: {
    usedBy: 'the interview video room (talking with the examiners) and the sound of recorded video notes',
    purposes: {
      NSMicrophoneUsageDescription: 'Lumo 需要使用你的麦克风，用于视频面试间的通话和录制视频笔记的声音。',
    },
    android: ['android.permission.RECORD_AUDIO', 'android.permission.MODIFY_AUDIO_SETTINGS'],
    plugins: { 'expo-camera': { recordAudioAndroid: true }, 'expo-audio': { recordAudioAndroid: true } },
  },
  videoCall: {
    usedBy: 'the interview rooms\' RTC engine, which reads the Wi-Fi state to choose and watch its connection (a Bluetooth headset is not asked for)',
    purposes: {},
    android: ['android.permission.ACCESS_WIFI_STATE'],
  },
  pickMedia: {
    usedBy: 'choosing the pictures, video and cover of a note (and an avatar) from the album',
    purposes: { NSPhotoLibraryUsageDescription: 'Lumo 需要访问你的相册，用于选择头像以及笔记中的图片和视频。' },
    // The system photo picker needs no storage permission; compressing a picked video keeps the phone awake.
    android: ['android.permission.WAKE_LOCK'],
  },
};

/** The Android permissions the facilities in use allow. */
export function allowedAndroidPermissions(table: Readonly<Record<string, Facility>> = facilities): string[] {
  return [...new Set(Object.values(table).flatMap((facility) => facility.android))].sort();
}

/** The purpose texts of the facilities in use, by Info.plist key. */
export function purposeTexts(table: Readonly<Record<string, Facility>> = facilities): Partial<Record<PurposeKey, string>> {
  const texts: Partial<Record<PurposeKey, string>> = {};
  for (const facility of Object.values(table)) {
    for (const [key, text] of Object.entries(facility.purposes) as [PurposeKey, string][]) {
      if (texts[key] && texts[key] !== text) throw new Error(`two facilities give ${key} different texts`);
      texts[key] = text;
    }
  }
  return texts;
}

/**
 * The plugin entries of the permission modules: each purpose option set to the
 * text of a facility in use, or to false (the module then leaves the key out,
 * and where it can, blocks the Android permission behind it).
 */
export function permissionPlugins(table: Readonly<Record<string, Facility>> = facilities): [PermissionModule, PluginOptions][] {
  const texts = purposeTexts(table);
  return (Object.entries(modulePlugins) as [PermissionModule, ModulePlugin][]).map(([module, plugin]) => {
    const options: PluginOptions = { ...plugin.closed };
    for (const [option, key] of Object.entries(plugin.purposeOptions)) options[option] = texts[key] ?? false;
    for (const facility of Object.values(table)) Object.assign(options, facility.plugins?.[module]);
    return [module, options];
  });
}

/** What `android` of the app config says about permissions. */
export function androidPermissionConfig(table: Readonly<Record<string, Facility>> = facilities) {
  const allowed = allowedAndroidPermissions(table);
  return { permissions: allowed, blockedPermissions: modulePermissions.filter((name) => !allowed.includes(name)) };
}
