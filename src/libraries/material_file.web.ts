// The browser: the material is fetched and saved through a download link, so
// the address with the token is never shown in the address bar.

export async function saveMaterialFile(url: string, fileName: string): Promise<void> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`download answered ${reply.status}`);
  const address = URL.createObjectURL(await reply.blob());
  try {
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.download = fileName;
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
}
