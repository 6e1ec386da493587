import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

// The browser's gallery and camera pickers: a hidden file input, clicked
// within the tap that asked for it. The input answers once, whatever the
// browser sends: a chooser that closes fires "change", and may fire "cancel"
// or "change" again afterwards (a "cancel" right after a pick), which must
// neither answer twice nor remove the input twice. The library's own browser
// picker did both, and its second removal of the input threw "Failed to
// execute 'removeChild' on 'Node'" into the page.

interface Choice {
  accept: string;
  multiple: boolean;
  /** The camera to open instead of the files: 'user' (front) or 'environment' (back). */
  capture?: 'user' | 'environment';
}

/** The files the user chose; none when the chooser was closed without a choice. */
export function chooseFiles({ accept, multiple, capture }: Choice): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let answered = false;
    const answer = () => {
      if (answered) return;
      answered = true;
      const files = Array.from(input.files ?? []);
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', answer);
    input.addEventListener('cancel', answer);
    document.body.appendChild(input);
    input.click();
  });
}

/** The input's accept list for the kinds asked for: pictures unless videos are asked for. */
export function acceptOf(mediaTypes: ImagePickerOptions['mediaTypes']): string {
  const kinds = (Array.isArray(mediaTypes) ? mediaTypes : [mediaTypes ?? 'images']).map((kind) => String(kind).toLowerCase());
  const accept = [
    ...(kinds.some((k) => k === 'images' || k === 'all') ? ['image/*'] : []),
    ...(kinds.some((k) => k === 'videos' || k === 'all') ? ['video/*'] : []),
  ];
  return accept.length > 0 ? accept.join(',') : 'image/*';
}

function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

function videoFacts(uri: string): Promise<{ width: number; height: number; duration: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.onloadedmetadata = () => resolve({ width: video.videoWidth, height: video.videoHeight, duration: video.duration });
    video.onerror = () => resolve({ width: 0, height: 0, duration: 0 });
    video.src = uri;
  });
}

/** A chosen file as the pickers describe it (the duration in seconds); undefined for a file that is neither picture nor video. */
async function assetOf(file: File): Promise<ImagePickerAsset | undefined> {
  const kind = file.type.startsWith('image/') ? 'image' : file.type.startsWith('video/') ? 'video' : undefined;
  if (!kind) return undefined;
  const uri = URL.createObjectURL(file);
  const facts = kind === 'image' ? await pictureSize(uri) : await videoFacts(uri);
  return { uri, type: kind, mimeType: file.type, fileName: file.name, fileSize: file.size, file, ...facts };
}

async function resultOf(files: File[]): Promise<ImagePickerResult> {
  const assets = (await Promise.all(files.map(assetOf))).filter((asset): asset is ImagePickerAsset => asset !== undefined);
  return assets.length > 0 ? { canceled: false, assets } : { canceled: true, assets: null };
}

export function launchImageLibraryAsync(options: ImagePickerOptions = {}): Promise<ImagePickerResult> {
  return chooseFiles({ accept: acceptOf(options.mediaTypes), multiple: options.allowsMultipleSelection ?? false }).then(resultOf);
}

export function launchCameraAsync(options: ImagePickerOptions = {}): Promise<ImagePickerResult> {
  const capture = String(options.cameraType) === 'front' ? 'user' : 'environment';
  return chooseFiles({ accept: acceptOf(options.mediaTypes), multiple: false, capture }).then(resultOf);
}
