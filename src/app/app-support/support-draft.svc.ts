import { Injectable, inject } from '@angular/core';
import { LogSvc } from '../core/services/log.svc';
import { PersistanceSvc } from '../core/services/persistance.svc';
import { SupportPicture } from './support.models';

export interface SupportDraft {
  comment: string;
  pictures: SupportPicture[];
}

function isPictureList(value: unknown): value is SupportPicture[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((p) => typeof p === 'object' && p !== null)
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
   * Pictures as data URLs can outgrow the storage; a draft that does not fit is lost rather than
   * keeping the user on the screen. Returns whether it was kept.
   */
  save(draft: SupportDraft): boolean {
    try {
      this.store.persistObject(
        this.store.SupportCapturedImagesKey,
        draft.pictures.map((p) => ({ ...p })),
      );
      this.store.persistObject(this.store.SupportIssueDescriptionKey, draft.comment);
      return true;
    } catch (error) {
      // Half a draft would bring back pictures without their description, or the other way round.
      this.discard();
      this.log.Error(
        `support draft not stored: ${error instanceof Error ? error.name : String(error)}`,
      );
      return false;
    }
  }

  discard(): void {
    this.store.removeObject(this.store.SupportCapturedImagesKey);
    this.store.removeObject(this.store.SupportIssueDescriptionKey);
  }
}
