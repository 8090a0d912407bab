import { Injectable, inject } from '@angular/core';
import { LogSvc } from '../core/services/log.svc';
import { PersistanceSvc } from '../core/services/persistance.svc';
import { SupportPicture } from './support.models';
import { isRecord } from '../core/helpers/list-entries';

/** What a save kept: all of it, the description without the pictures, or nothing. */
export type SupportDraftSaved = 'kept' | 'pictures-dropped' | 'lost';

const errorName = (error: unknown) => (error instanceof Error ? error.name : String(error));

export interface SupportDraft {
  comment: string;
  pictures: SupportPicture[];
}

function isPictureList(value: unknown): value is SupportPicture[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every(isRecord)
  );
}

/** The report not sent yet, kept on the device while the user is away from the support screen. */
@Injectable({ providedIn: 'root' })
export class SupportDraftSvc {
  private readonly store = inject(PersistanceSvc);
  private readonly log = inject(LogSvc);

  restore(): SupportDraft {
    const pictures = this.store.retriveObject<unknown>(this.store.SupportCapturedImagesKey);
    const comment = this.store.retriveObject<unknown>(this.store.SupportIssueDescriptionKey);
    return {
      pictures: isPictureList(pictures) ? pictures.map((p) => ({ ...p })) : [],
      comment: typeof comment === 'string' ? comment : '',
    };
  }

  /**
   * Pictures as data URLs can outgrow the storage. The description is stored first and stays;
   * pictures that do not fit are dropped on their own. Says what was kept.
   */
  save(draft: SupportDraft): SupportDraftSaved {
    try {
      this.store.persistObject(this.store.SupportIssueDescriptionKey, draft.comment);
    } catch (error) {
      this.discard();
      this.log.Error(`support draft not stored: ${errorName(error)}`);
      return 'lost';
    }
    try {
      this.store.persistObject(
        this.store.SupportCapturedImagesKey,
        draft.pictures.map((p) => ({ ...p })),
      );
      return 'kept';
    } catch (error) {
      this.store.removeObject(this.store.SupportCapturedImagesKey);
      this.log.Error(`support draft pictures not stored: ${errorName(error)}`);
      return 'pictures-dropped';
    }
  }

  discard(): void {
    this.store.removeObject(this.store.SupportCapturedImagesKey);
    this.store.removeObject(this.store.SupportIssueDescriptionKey);
  }
}
