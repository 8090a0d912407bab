/*
 * Checks the arithmetic that fits a picture into its frame and the way overlapping uploads settle.
 * The upload tests replace AjaxSvc with a fake whose calls stay pending until the test answers
 * them, which lets a test choose the order of the answers. Each starts its uploads first, then
 * settles them through the recorded entries.
 */
import { TestBed } from '@angular/core/testing';
import { createDeferred, Deferred } from '../core/helpers/deferred';
import { AjaxSvc, UploadResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { AppUtilSvc } from '../core/services/app-util.svc';
import { fitToFrame } from './profile-picture';
import { ProfileWebCallSvc } from './profile-web-call.svc';

describe('fitToFrame', () => {
  // The tall case scales 200 by 94/100 to 188; the overflow is 94 and half of it 47. The wide case
  // scales 300 to 282, with an overflow of 188 and a shift of 94. For 1000 by 1001 the height
  // 94.094 is floored to 94, so no margin is set.
  it.each([
    [
      'a tall picture is 94 wide and moved up by half its overflow',
      100,
      200,
      { width: '94px', height: '188px', 'margin-top': '-47px' },
    ],
    [
      'a wide picture is 94 high and moved left by half its overflow',
      300,
      100,
      { height: '94px', width: '282px', 'max-width': 'none', 'margin-left': '-94px' },
    ],
    [
      'a nearly square tall picture whose scaled height is not over 94 is not moved',
      1000,
      1001,
      { width: '94px', height: '94px' },
    ],
    ['a square picture needs no style', 500, 500, {}],
    ['a picture that did not load needs no style', 0, 0, {}],
  ])('%s', (_, width, height, style) => {
    expect(fitToFrame(width, height)).toEqual(style);
  });
});

describe('ProfileWebCallSvc.UploadProfileImage', () => {
  function setup() {
    // Entries stand in call order: uploads[0] belongs to the first upload.
    const uploads: Array<{ args: unknown[]; answer: Deferred<UploadResult> }> = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AjaxSvc,
          useValue: {
            UploadImage: (...args: unknown[]) => {
              const answer = createDeferred<UploadResult>();
              uploads.push({ args, answer });
              return answer.promise;
            },
          },
        },
      ],
    });
    // The service reads both values at each call, so setting them after configuration but before
    // the upload is enough.
    TestBed.inject(AppContextSvc).LoggedUserName = 'jdoe@vyx.test';
    TestBed.inject(AppUtilSvc).BackendUrl = 'https://au.vyx.test';
    return { web: TestBed.inject(ProfileWebCallSvc), uploads };
  }

  it('uploads the file for the signed-in user to the current back end', async () => {
    const { web, uploads } = setup();
    const result = web.UploadProfileImage('file:///pic.jpg');
    // No await is needed first: a promise's executor runs at once, so the arguments are already
    // recorded.
    expect(uploads[0].args).toEqual([
      'file:///pic.jpg',
      { UserName: 'jdoe@vyx.test' },
      'https://au.vyx.test/Api/UserManagement/UserProfileImageUpload',
    ]);
    uploads[0].answer.resolve({ status: 'success', imgUri: 'https://img.test/new.jpg' });
    await expect(result).resolves.toEqual({
      status: 'success',
      imgUri: 'https://img.test/new.jpg',
    });
  });

  it('lets only the newest upload settle: the older is cancelled and its late answer ignored', async () => {
    const { web, uploads } = setup();
    const first = web.UploadProfileImage('file:///one.jpg');
    const second = web.UploadProfileImage('file:///two.jpg');
    // Rejected by the start of the second upload alone, as no answer has been given yet.
    await expect(first).rejects.toEqual({ status: 'cancelled' });
    uploads[1].answer.resolve({ status: 'success', imgUri: 'https://img.test/two.jpg' });
    // By the time this answer is handled the second upload has cleared the pending entry, so the
    // first no longer counts as current.
    uploads[0].answer.resolve({ status: 'success', imgUri: 'https://img.test/one.jpg' });
    await expect(second).resolves.toEqual({
      status: 'success',
      imgUri: 'https://img.test/two.jpg',
    });
  });

  it('hands a failure on unchanged', async () => {
    const { web, uploads } = setup();
    const result = web.UploadProfileImage('file:///pic.jpg');
    uploads[0].answer.reject({ status: 'no_network' });
    await expect(result).rejects.toEqual({ status: 'no_network' });
  });
});
