/** Starts a browser download of the bytes under the name. */
export function saveToBrowserDownloads(bytes: Uint8Array, name: string, type: string): void {
  const blob = new Blob([bytes as BlobPart], { type: type || 'application/octet-stream' });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the download over by the next turn; keep the URL a little longer
  // for slow ones.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
