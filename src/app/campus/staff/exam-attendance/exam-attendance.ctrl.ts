import { computed, inject, Injectable, signal } from '@angular/core';
import { objectsOf, textOf } from '../../../main/http/wire';
import { CampusApiFact } from '../../campus-api.fact';
import { sentAtTap } from '../../sent-at-tap';
import { Choice, choicesOf, chosen, ID_TYPES, ScanCapture } from '../scan-capture';

interface Room extends Choice {
  /** The id of the room's floor, as text. */
  floorKey: string;
}

/** Attendance at an exam room: floor, room and ID type once, then one identity after another. */
@Injectable()
export class StaffExamAttendanceCtrl {
  private readonly api = inject(CampusApiFact);
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly allRooms = signal<Room[]>([]);

  readonly capture = new ScanCapture('message');
  readonly idTypes = ID_TYPES;
  readonly floors = signal<Choice[]>([]);
  readonly floor = signal('');
  readonly room = signal('');
  readonly idType = signal('');
  /** The rooms of the chosen floor, in the order received; none before a floor is chosen. */
  readonly rooms = computed(() => {
    const floor = this.floor();
    return floor === '' ? [] : this.allRooms().filter((room) => room.floorKey === floor);
  });

  /** Floor, room and ID type are chosen: only the identity is missing. */
  readonly choicesMade = computed(
    () =>
      chosen(this.floors(), this.floor()) !== undefined &&
      chosen(this.rooms(), this.room()) !== undefined &&
      this.idType() !== '',
  );

  async initialization(): Promise<void> {
    const reply = await this.sent((api) => api.getFloorroom());
    if (!reply.ok) return;
    this.floors.set(choicesOf(reply.body['floorlist'], 'id', 'floorname'));
    this.allRooms.set(
      objectsOf(reply.body['roomnolist']).flatMap((room) =>
        choicesOf([room], 'id', 'roomno').map((choice) => ({ ...choice, floorKey: textOf(room['floorid']) })),
      ),
    );
  }

  /** A room of another floor cannot stay chosen. */
  chooseFloor(key: string): void {
    if (key === this.floor()) return;
    this.floor.set(key);
    this.room.set('');
  }

  submit(): Promise<void> {
    const room = chosen(this.rooms(), this.room());
    return this.capture.submit(this.choicesMade(), (idtext) =>
      this.api.submitExam(room?.value, this.idType(), idtext),
    );
  }
}
