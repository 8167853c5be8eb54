/*
 * Opens a hidden file input and turns the chosen file into bare base64. Cancelling, choosing
 * nothing and read errors all resolve to null, so callers need no catch.
 */
import type { PickedBase64 } from './imagePickerTypes';

export type { PickedBase64 } from './imagePickerTypes';

function readBase64(file: File): Promise<PickedBase64> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const comma = url.indexOf(',');
      // "data:image/png;base64,AAAA" gives "AAAA"; a URL without a comma, or with nothing after
      // it, gives null.
      resolve(comma >= 0 && comma < url.length - 1 ? url.slice(comma + 1) : null);
    };
    reader.onerror = () => {
      console.log('image picker:', reader.error?.message ?? 'read failed');
      resolve(null);
    };
    reader.readAsDataURL(file);
  });
}

/** A browser has no gallery: a file chooser for one picture stands in for it. */
export function pickImageBase64(): Promise<PickedBase64> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    // Each ending goes through here, so the input never stays behind in the page.
    const done = (value: PickedBase64) => {
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        done(null);
        return;
      }
      readBase64(file).then(done, () => done(null));
    });
    // Without this, a dismissed chooser would leave the promise pending, as no change event
    // follows.
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}
