import { ChangeDetectorRef, Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { definePopoverSelect } from '../../../main/drop-downs';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { ReportCardComponent } from '../reports/report-card.component';
import { ReportDateComponent } from '../reports/report-date.component';
import { ReportUnit } from '../reports/unit-headers';
import { UnitHeadersComponent } from '../reports/unit-headers.component';
import { StaffFeesDefaulterCtrl } from './fees-defaulter.ctrl';

// The drop-downs open their options in a popover.
definePopoverSelect();

@Component({
  selector: 'app-staff-fees-defaulter',
  imports: [PageHeaderComponent, IonContent, UnitHeadersComponent, ReportDateComponent, ReportCardComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [StaffFeesDefaulterCtrl],
  templateUrl: './fees-defaulter.page.html',
  styleUrl: '../reports/report-page.scss',
})
export default class StaffFeesDefaulterPage implements OnInit {
  protected readonly ctrl = inject(StaffFeesDefaulterCtrl);
  private readonly changes = inject(ChangeDetectorRef);
  /** Whether the unit body's date fields and report card are built (see `toggleGroup`). */
  protected readonly restBuilt = signal(true);

  /**
   * A tapped unit's body is built in two tasks instead of one (of 70-90 ms at 4x CPU): its
   * drop-downs in the tap's own task, right after its request has left, and the rest in
   * Angular's next change detection, which runs before the browser paints again (in a task of
   * its own or in the frame's animation callbacks). The body still shows whole in its first
   * frame.
   */
  protected toggleGroup(unit: ReportUnit): void {
    void this.ctrl.toggleGroup(unit);
    this.restBuilt.set(false);
    this.changes.detectChanges();
    this.restBuilt.set(true);
  }

  ngOnInit() {
    void this.ctrl.initialization();
  }
}
