/*
 * These tests render the level-1 dashboard over a stored staff record and check the DOM and the
 * recorded navigation. Each one signs in before it renders, because the controller copies the
 * record into its signals as the page initialises and again when the page comes into view.
 */
import { TestBed } from '@angular/core/testing';
import { setUpWorld, signedIn, TestWorld } from '../../../../testing/test-setup';
import { afterPaint } from '../../../main/next-task';
import { SessionStore } from '../../../main/session-store';
import { staffRecord, unitA, unitC } from '../staff-fixture';
import StaffDashboardLevel1Page from './dashboard-level-1.page';

describe('level-1 staff dashboard page', () => {
  let world: TestWorld;

  beforeEach(() => {
    world = setUpWorld();
  });

  async function render() {
    const fixture = TestBed.createComponent(StaffDashboardLevel1Page);
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    // The group cards follow once the top of the screen has been painted.
    for (let paint = 0; paint < 5; paint++) {
      // Each round waits for a paint and then for Angular to settle, so the deferred groups are
      // built before a test counts or taps the cards.
      await afterPaint();
      await fixture.whenStable();
    }
    return { fixture, page, text: (selector: string) => page.querySelector(selector)?.textContent?.trim() };
  }

  it('shows the unit selected when a kept page comes into view again', async () => {
    await signedIn(world, staffRecord({ selectedUnit: unitA }));
    const { fixture, text } = await render();
    expect(text('[data-test="unit-name"]')).toBe('OPS Koramangala');

    // The store update alone does not reach the controller's signals. The test calls Ionic's hook
    // by hand so that `willShow` reads the record again.
    await TestBed.inject(SessionStore).update((record) => ({ ...record, selectedUnit: unitC }));
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(text('[data-test="unit-name"]')).toBe('OIA Hebbal');
  });

  it('leaves out picture, name and unit for a super user', async () => {
    await signedIn(world, staffRecord({ stuperuser: 1 }));
    const { page } = await render();
    // For a super user the controller sets `user` to null, while the groups still come from the
    // same record.
    expect(page.querySelector('[data-test="user-block"]')).toBeNull();
    expect(page.querySelector('.user-picture')).toBeNull();
    expect(page.textContent).not.toContain('Vikram Rao');
    expect(
      Array.from(page.querySelectorAll('[data-test="card"]'), (card) => card.textContent?.trim()),
    ).toEqual(['Attendance', 'Transport', 'Reports']);
  });

  it('shows no unit line without a selected unit', async () => {
    await signedIn(world, staffRecord({ selectedUnit: undefined }));
    const { page, text } = await render();
    expect(text('.user-name')).toBe('Vikram Rao');
    expect(page.querySelector('[data-test="unit-name"]')).toBeNull();
  });

  it('opens the tapped group', async () => {
    await signedIn(world, staffRecord());
    const { page } = await render();
    // Index 2 is the third card; its group's id, 11, becomes `menuId`.
    page.querySelectorAll<HTMLElement>('[data-test="card"]')[2].click();
    await Promise.resolve();
    expect(world.nav.last).toEqual({ kind: 'go', state: 'staff.dashboardLevel2', params: { menuId: 11 } });
  });
});
