/*
 * Fetches the picture as a blob, then clicks a temporary download link; fetch trouble ends as
 * 'silent', later trouble as 'failed'.
 */
import type { SaveOutcome } from './galleryTypes';

export type { SaveOutcome } from './galleryTypes';

/** A browser has no photo gallery: the picture is downloaded as a file. */
export async function savePicture(url: string): Promise<SaveOutcome> {
  let blob: Blob;
  try {
    const response = await fetch(url);
    if (response.status !== 200) {
      return 'silent';
    }
    blob = await response.blob();
  } catch {
    return 'silent';
  }
  try {
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = `${Date.now()}_kefu.png`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser may still be reading the object URL after click() returns, so its release waits
    // ten seconds.
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
    return 'saved';
  } catch {
    return 'failed';
  }
}
