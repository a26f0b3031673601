// Where attendance is taken: the floors and rooms of each school's building, and the events of
// each class. The capture endpoints serve the first school of the signed-in account.

import { schoolClasses } from './school.js';

export interface Floor {
  id: number;
  floorname: string;
}

export interface Room {
  id: number;
  roomno: string;
  floorid: number;
}

export interface SchoolEvent {
  id: number;
  eventname: string;
}

export interface Building {
  floors: readonly Floor[];
  rooms: readonly Room[];
}

// Floors 1, 11 and 21 share a last digit and 1 and 11 a first one, so an app that matched
// floor ids as text would put the rooms of one floor under another.
export const buildings: Readonly<Record<number, Building>> = {
  101: {
    floors: [
      { id: 1, floorname: 'Ground Floor' },
      { id: 11, floorname: 'First Floor' },
      { id: 21, floorname: 'Second Floor' },
    ],
    rooms: [
      { id: 501, roomno: 'G-01', floorid: 1 },
      { id: 502, roomno: 'G-02', floorid: 1 },
      { id: 503, roomno: 'G-03 Library Hall', floorid: 1 },
      { id: 511, roomno: '101', floorid: 11 },
      { id: 512, roomno: '102', floorid: 11 },
      { id: 513, roomno: '103 Science Lab', floorid: 11 },
      { id: 521, roomno: '201', floorid: 21 },
      { id: 522, roomno: '202', floorid: 21 },
    ],
  },
  102: {
    floors: [
      { id: 2, floorname: 'Ground Floor' },
      { id: 12, floorname: 'First Floor' },
    ],
    rooms: [
      { id: 601, roomno: 'W-G1', floorid: 2 },
      { id: 602, roomno: 'W-G2', floorid: 2 },
      { id: 611, roomno: 'W-11', floorid: 12 },
      { id: 612, roomno: 'W-12', floorid: 12 },
    ],
  },
  103: {
    floors: [
      { id: 3, floorname: 'Block A' },
      { id: 13, floorname: 'Block B' },
    ],
    rooms: [
      { id: 701, roomno: 'A-1', floorid: 3 },
      { id: 702, roomno: 'A-2', floorid: 3 },
      { id: 711, roomno: 'B-1 Auditorium', floorid: 13 },
    ],
  },
};

const EVENT_NAMES = [
  'Annual Sports Day',
  'Science Exhibition',
  'Inter-house Quiz',
  'Kannada Rajyotsava Celebration',
  'Field Trip: Visvesvaraya Museum',
];

/**
 * The events of each class id. Class 12 (XII Science, board exam year) has none, so the app
 * meets an empty list; event ids are unique across classes.
 */
export const classEvents: Readonly<Record<number, readonly SchoolEvent[]>> = Object.fromEntries(
  schoolClasses.map(({ id }) => [
    id,
    id === 12
      ? []
      : EVENT_NAMES.filter((_, k) => (id + k) % 2 === 0 || k === 0).map((eventname, k) => ({
          id: id * 10 + k + 1,
          eventname,
        })),
  ]),
);
