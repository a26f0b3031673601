/*
 * Turns the controller's calendar settings into what Ionic's datetime control takes: highlights
 * and a test for enabled days. Both are computed from the one settings signal, so they change
 * together when a session replaces it. The controller is provided here and lives as long as the
 * page.
 */
import { Component, computed, inject, input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import type { DatetimeHighlight } from '@ionic/core/components';
import { calendar } from 'ionicons/icons';
import { IconComponent } from '../../main/icon.component';
import { PageHeaderComponent } from '../../main/page-header.component';
import { isDayEnabled, localDay } from './attendance-calendar';
import { AttendanceCtrl } from './attendance.ctrl';

/** How a day with an entry but no colours of its own is marked: a thin ring. */
const UNCOLOURED_DAY = '1px solid #7d8a84';

@Component({
  selector: 'app-attendance',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonButton,
    IonButtons,
    IonDatetime,
    IconComponent,
  ],
  providers: [AttendanceCtrl],
  templateUrl: './attendance.page.html',
  styleUrl: './attendance.page.scss',
})
export default class AttendancePage implements OnInit {
  protected readonly ctrl = inject(AttendanceCtrl);
  /** The session to show, from the previous-session URL; undefined on the current session. */
  readonly sessionId = input<string | undefined>();
  protected readonly sessionIcon = calendar;

  /**
   * One colour is enough to count as coloured. Session calendars give present days both colours,
   * so the ring marks the other listed days, such as absences and holidays.
   */
  protected readonly highlights = computed<DatetimeHighlight[]>(() =>
    this.ctrl
      .calendar()
      .highlights.map(({ date, backgroundColor, textColor }) =>
        backgroundColor !== undefined || textColor !== undefined
          ? { date, backgroundColor, textColor: textColor ?? '' }
          : { date, border: UNCOLOURED_DAY },
      ),
  );
  /**
   * The settings are read outside the returned function, so new settings yield a new function and
   * a binding to it sees the change.
   */
  protected readonly dayEnabled = computed(() => {
    const settings = this.ctrl.calendar();
    return (isoDay: string) => isDayEnabled(settings, isoDay, new Date());
  });

  ngOnInit() {
    // Inputs are set by now, unlike in the constructor. The id is read once; a later change would
    // not load again.
    void this.ctrl.initialization(this.sessionId());
  }

  protected showToday(datetime: IonDatetime) {
    // Uses the local day, as a UTC date could be yesterday or tomorrow.
    void datetime.reset(localDay(new Date()));
  }
}
