import { action, makeObservable, observableShallow } from 'mobx';

import { emptySlot, type PhotoAttach, SLOT_COUNT } from './models';

export type UploadOutcome = 'stored' | 'failed' | 'dropped';

/**
 * The five evidence slots of one claim. A slot holds its photo from the moment
 * it is taken; it counts as evidence only once the service has stored it, and
 * an upload that fails or was overtaken (the slots were cleared) leaves nothing.
 */
export class PhotosController {
  slots: PhotoAttach[] = Array.from({ length: SLOT_COUNT }, (_, i) => emptySlot(i));
  private readonly uploads = new Set<Promise<unknown>>();
  /** Bumped when the slots are cleared: uploads started before then are dropped. */
  private generation = 0;

  constructor() {
    makeObservable<PhotosController, 'set'>(this, {
      slots: observableShallow,
      set: action,
      clear: action,
    });
  }

  private set(slot: PhotoAttach): void {
    this.slots[slot.index] = slot;
  }

  /** Slots that hold a photo, stored or still on its way. */
  countFiles(): number {
    return this.slots.filter((s) => s.file !== null).length;
  }

  /** Photos the service has confirmed. */
  countUploaded(): number {
    return this.slots.filter((s) => s.state === 'uploaded').length;
  }

  /**
   * Puts the photo in its slot and uploads it. A failed upload empties the
   * slot again; one overtaken by a clearing of the slots changes nothing.
   */
  upload(
    index: number,
    file: string,
    send: (slot: PhotoAttach) => Promise<boolean>,
  ): Promise<UploadOutcome> {
    const mine = this.generation;
    const slot: PhotoAttach = { index, file, state: 'uploading' };
    this.set(slot);
    const run = (async () => {
      let stored = false;
      try {
        stored = await send(slot);
      } catch {
        stored = false;
      }
      if (mine !== this.generation) return 'dropped';
      this.set(stored ? { ...slot, state: 'uploaded' } : emptySlot(index));
      return stored ? 'stored' : 'failed';
    })();
    this.uploads.add(run);
    void run.finally(() => this.uploads.delete(run));
    return run;
  }

  /** Waits until no upload is under way (also those started meanwhile). */
  async settled(): Promise<void> {
    while (this.uploads.size > 0) await Promise.allSettled([...this.uploads]);
  }

  /** Every slot empty; uploads still under way no longer fill them. */
  clear(): void {
    this.generation += 1;
    this.slots = Array.from({ length: SLOT_COUNT }, (_, i) => emptySlot(i));
  }
}
