import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

// Phones: the material goes into the app's cache and then to the share sheet,
// from which the user keeps it in Files or opens it in a reader.

export async function saveMaterialFile(url: string, fileName: string): Promise<void> {
  const file = await File.downloadFileAsync(url, new File(Paths.cache, fileName), { idempotent: true });
  if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf' });
}
