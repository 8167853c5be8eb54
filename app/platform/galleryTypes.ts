/** How a save ended: saved, refused by the gallery, or stopped without a word. */
export type SaveOutcome = 'saved' | 'failed' | 'silent';
