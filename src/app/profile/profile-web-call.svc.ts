/*
 * Sends the profile's requests through AjaxSvc. The ordinary calls return InvokeApi's promise as
 * it is, while an upload gets a promise of its own that a later upload can reject. The pending
 * upload is the only state kept between calls, and it is shared by all users of this root service.
 */
import { Injectable, inject } from '@angular/core';
import { AjaxSvc, UploadResult, WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { AppUtilSvc } from '../core/services/app-util.svc';
import {
  ChangePasswordBody,
  UpdateClientBody,
  UpdateInformationBody,
  UpdatePropertyBody,
  UserDetails,
} from './profile.models';

/**
 * Joined directly to BackendUrl, so the slash between them comes from here.
 */
const UPLOAD_PATH = '/Api/UserManagement/UserProfileImageUpload';

/**
 * Holds the two settling functions of an upload's promise, so that a later call can reach them.
 */
interface PendingUpload {
  resolve(result: UploadResult): void;
  reject(failure: UploadResult | { status: 'cancelled' }): void;
}

/** The profile's web calls. The user is always the signed-in one, read at the call. */
@Injectable({ providedIn: 'root' })
export class ProfileWebCallSvc {
  private readonly ajax = inject(AjaxSvc);
  private readonly ctx = inject(AppContextSvc);
  private readonly util = inject(AppUtilSvc);

  private pendingUpload: PendingUpload | null = null;

  FetchProfileDetails(): Promise<WebCallResult<UserDetails>> {
    // Encoding keeps special characters inside the parameter: 'a+b' is sent as 'a%2Bb'.
    return this.ajax.InvokeApi<UserDetails>(
      '/Api/UserManagement/GetUserDetails?userName=' + encodeURIComponent(this.ctx.LoggedUserName),
      'GET',
    );
  }

  ChangePassword(body: ChangePasswordBody): Promise<WebCallResult> {
    return this.ajax.InvokeApi('/Api/UserManagement/MobileChangeUserPassword', 'POST', body);
  }

  UpdateInformation(body: UpdateInformationBody): Promise<WebCallResult> {
    return this.ajax.InvokeApi('/Api/UserManagement/MobileChangeUserDetails', 'POST', body);
  }

  /**
   * The body goes out as given, so the caller fills in the user, as ProfileLists does.
   */
  UpdateClient(body: UpdateClientBody): Promise<WebCallResult> {
    return this.ajax.InvokeApi('/Api/UserManagement/UpdateClientConfiguration', 'POST', body);
  }

  UpdateProperty(body: UpdatePropertyBody): Promise<WebCallResult> {
    return this.ajax.InvokeApi('/Api/UserManagement/UpdateDefaultProperty', 'POST', body);
  }

  /**
   * Only the newest upload may change the picture: starting one cancels the promise of the one
   * still running, and that one's answer, when it comes, settles nothing.
   */
  UploadProfileImage(fileUri: string): Promise<UploadResult> {
    // This settles only the promise; the running transfer is not stopped. After a settled upload
    // the field is null and nothing is rejected.
    this.pendingUpload?.reject({ status: 'cancelled' });
    return new Promise<UploadResult>((resolve, reject) => {
      const own: PendingUpload = { resolve, reject };
      this.pendingUpload = own;
      // Compares object identity, so two uploads of the same file are still told apart.
      const isCurrent = () => this.pendingUpload === own;
      this.ajax
        .UploadImage(
          fileUri,
          { UserName: this.ctx.LoggedUserName },
          this.util.BackendUrl + UPLOAD_PATH,
        )
        .then(
          (result) => {
            if (!isCurrent()) return;
            this.pendingUpload = null;
            // Only imgUri is taken over from the answer. It may be undefined, in which case
            // ProfilePicture keeps the current path.
            resolve({ status: 'success', imgUri: result.imgUri });
          },
          (failure: UploadResult) => {
            if (!isCurrent()) return;
            this.pendingUpload = null;
            reject(failure);
          },
        );
    });
  }
}
