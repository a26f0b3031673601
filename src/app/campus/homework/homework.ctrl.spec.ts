/*
 * Checks the two-step homework load: the class and section come first, and their values go into
 * the headers of the homework request. One helper plays the server for both steps and checks the
 * overlay along the way, so each test supplies just its answers and the entries it expects. The
 * result has three outcomes to tell apart: a filled list, an empty list, and null for no list to
 * show.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  createCtrl,
  expectRequest,
  settle,
  setUpWorld,
  signedIn,
  TestWorld,
} from '../../../testing/test-setup';
import { LoadingOverlay } from '../../main/loading-overlay';
import { HomeworkCtrl } from './homework.ctrl';

/**
 * The keys homwork and clswork are spelled as the controller reads them; a corrected spelling here
 * would turn both lists empty.
 */
const MATHS = {
  name: 'Mathematics',
  tchrname: 'Mrs. Shobha Rao',
  date: '21/12/2026',
  topiclist: [{ name: 'Linear equations' }],
  homwork: [{ name: 'Exercise 2.3' }, { name: 'Page 32' }],
  clswork: [],
};

type Answer = (request: TestRequest) => void;
const fail: Answer = (r) => r.flush('boom', { status: 500, statusText: 'Error' });
const drop: Answer = (r) => r.error(new ProgressEvent('error'));

describe('homework', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;
  let hides: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    // The spy still calls the real hide, so visible() stays accurate while the calls are counted.
    hides = vi.spyOn(overlay, 'hide');
    await signedIn(world, { token: 'tok-5', usertype: 7 });
  });
  afterEach(() => world.http.verify());

  /** Opens the screen and answers the class-section request, then the homework request if sent. */
  async function open(classSection: Answer, homework?: Answer) {
    const ctrl = createCtrl(HomeworkCtrl);
    const done = ctrl.initialization();
    const first = await expectRequest(world, 'GET', 'get-class-section');
    // The homework request needs values from the first reply, so it must not go out before that
    // reply.
    world.http.expectNone((request) => request.url.endsWith('/homework'));
    expect(overlay.visible()).toBe(true);
    // Null during the load keeps the "No upcoming homework" card from showing too early.
    expect(ctrl.entries()).toBeNull();
    classSection(first);
    let second: TestRequest | undefined;
    if (homework) {
      second = await expectRequest(world, 'GET', 'homework');
      expect(overlay.visible()).toBe(true);
      homework(second);
    }
    await done;
    await settle();
    expect(overlay.visible()).toBe(false);
    // Two requests share one overlay; a second hide would mean that the steps had begun to manage
    // it separately.
    expect(hides).toHaveBeenCalledTimes(1);
    return { ctrl, first, second };
  }

  it('asks for the class and section, then for their homework, and shows the entries in reply order', async () => {
    const science = {
      name: 'Science',
      tchrname: 'Mr. Harish Gowda',
      date: '20/12/2026',
      topiclist: [],
      homwork: [],
      clswork: [{ name: 'Notes' }],
    };
    // The class id comes as a number and the section id as a string, and both are expected as text
    // in the headers.
    const { ctrl, first, second } = await open(
      (r) => r.flush({ classid: 8, sectionid: '2' }),
      (r) => r.flush({ Homeworkdetails: [MATHS, science] }),
    );
    expect(first.request.headers.get('X-Auth-Token')).toBe('tok-5');
    expect(second?.request.headers.get('classid')).toBe('8');
    expect(second?.request.headers.get('sectionid')).toBe('2');
    expect(second?.request.headers.get('X-Auth-Token')).toBe('tok-5');
    expect(ctrl.entries()).toEqual([
      {
        name: 'Mathematics',
        tchrname: 'Mrs. Shobha Rao',
        date: '21/12/2026',
        topics: ['Linear equations'],
        homework: ['Exercise 2.3', 'Page 32'],
        classwork: [],
      },
      {
        name: 'Science',
        tchrname: 'Mr. Harish Gowda',
        date: '20/12/2026',
        topics: [],
        homework: [],
        classwork: ['Notes'],
      },
    ]);
  });

  // The number 7 becomes '7', null and the missing teacher become empty text, and the string
  // 'none' gives no topics. Items that are not records are dropped, both 'x' inside a list and
  // 'junk' among the entries, so two entries come in and one goes out.
  it('reads loosely typed entries without failing', async () => {
    const { ctrl } = await open(
      (r) => r.flush({ classid: 8, sectionid: 2 }),
      (r) =>
        r.flush({
          Homeworkdetails: [
            { name: 7, date: null, topiclist: 'none', homwork: [{ name: 'Read' }, 'x'] },
            'junk',
          ],
        }),
    );
    expect(ctrl.entries()).toEqual([
      { name: '7', tchrname: '', date: '', topics: [], homework: ['Read'], classwork: [] },
    ]);
  });

  // An undefined second answer means that the homework request must not be sent at all: nobody
  // would answer it, and verify would then fail the test.
  it.each<[string, Answer, Answer | undefined]>([
    ['the class-section request fails', fail, undefined],
    ['the class-section request gets no reply', drop, undefined],
    ['the class-section reply has no body', (r) => r.flush(''), undefined],
    ['the class-section reply is not JSON', (r) => r.flush('<html>busy</html>'), undefined],
    ['the homework request fails', (r) => r.flush({ classid: 8, sectionid: 2 }), fail],
    ['the homework request gets no reply', (r) => r.flush({ classid: 8, sectionid: 2 }), drop],
    [
      'the homework list is empty',
      (r) => r.flush({ classid: 8, sectionid: 2 }),
      (r) => r.flush({ Homeworkdetails: [] }),
    ],
  ])('shows "No upcoming homework" when %s', async (_, classSection, homework) => {
    const { ctrl } = await open(classSection, homework);
    expect(ctrl.entries()).toEqual([]);
  });

  // The request succeeds here but brings no list, so the result is null rather than the empty list
  // that a failure gives. The lower-case homework key in the first case does not count as
  // Homeworkdetails.
  it.each<[string, object]>([
    ['no Homeworkdetails', { homework: [MATHS] }],
    ['Homeworkdetails that is not a list', { Homeworkdetails: 'none' }],
  ])('shows neither entries nor the empty card for a reply with %s', async (_, body) => {
    const { ctrl } = await open(
      (r) => r.flush({ classid: 8, sectionid: 2 }),
      (r) => r.flush(body),
    );
    expect(ctrl.entries()).toBeNull();
  });
});
