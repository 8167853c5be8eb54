import { useCallback, useState } from 'react';
import { appConfig } from '../config';
import { pickImageBase64 } from '../platform/imagePicker';
import { ask } from './ask';
import type { AppDispatch } from './types';

export interface UploadOptions {
  /** Runs once a picture has been picked, before it is sent (a screen may show a toast). */
  onPicked?: () => void;
}

/** The upload's data URL: the server is always told "image/png", whatever was picked. */
export function uploadDataUrl(base64: string): string {
  return `data:image/png;base64,${base64}`;
}

/** The stored picture's path: the URL without the image-storage base. */
export function removalPath(url: string): string {
  return url.replace(appConfig.apicommodity, '');
}

/** The list without its first entry equal to `url`; the same list when there is none. */
export function withoutPicture(list: readonly string[], url: string): string[] {
  const at = list.indexOf(url);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/**
 * Lets the user pick one picture and stores it on the image storage at once; `onUploaded`
 * gets the picture's full URL when the upload succeeds. A cancelled pick or a refused upload
 * ends without a word. Returns at once.
 */
export function uploadImage(
  dispatch: AppDispatch,
  onUploaded: (url: string) => void,
  options: UploadOptions = {},
): void {
  void (async () => {
    const base64 = await pickImageBase64();
    if (base64 === null) {
      return;
    }
    options.onPicked?.();
    const answer = await ask(dispatch, 'app/changeimg', { image: uploadDataUrl(base64) });
    if (answer.error === 0 && typeof answer.data === 'string' && answer.data !== '') {
      onUploaded(appConfig.apicommodity + answer.data);
    }
  })();
}

/**
 * Asks the server to remove a stored picture; `onRemoved` runs with the URL once the server
 * confirms (the effect itself shows a refusal). Returns at once.
 */
export function deleteUploadedImage(
  dispatch: AppDispatch,
  url: string,
  onRemoved: (url: string) => void,
): void {
  void ask(dispatch, 'Mine/deteteupload', { image: removalPath(url) }).then((res) => {
    if (res.error === 0 && res.data !== '') {
      onRemoved(url);
    }
  });
}

/** One screen's picture list with its upload and removal steps. */
export function usePictureList(dispatch: AppDispatch) {
  const [pictures, setPictures] = useState<string[]>([]);
  const add = useCallback(
    () => uploadImage(dispatch, (url) => setPictures((list) => [...list, url])),
    [dispatch],
  );
  const remove = useCallback(
    (url: string) =>
      deleteUploadedImage(dispatch, url, (gone) =>
        setPictures((list) => withoutPicture(list, gone)),
      ),
    [dispatch],
  );
  return { pictures, add, remove };
}
