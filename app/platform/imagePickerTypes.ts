/** A picked photo's content in base64, or null when the pick was cancelled or failed. */
export type PickedBase64 = string | null;
