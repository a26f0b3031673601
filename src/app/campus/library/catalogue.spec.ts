/*
 * Checks the pure helpers behind the catalogue screens: the escaping that carries values through
 * URL segments, and the reading of drop-down entries from a reply. No test world is needed, as
 * nothing here sends a request.
 */
import { choicesOf, fromSegment, segmentsOf, toSegment } from './catalogue';

describe('catalogue values in the URL', () => {
  it.each([
    ['', '~'],
    ['Title', 'Title'],
    ['~', '~~'],
    ['~x', '~~x'],
    ['.', '~.'],
    ['..', '~..'],
    ['...', '...'],
    ['a~', 'a~'],
    ['Physics & Chemistry / 2', 'Physics & Chemistry / 2'],
  ])('%j travels as the segment %j and reads back unchanged', (value, segment) => {
    expect(toSegment(value)).toBe(segment);
    // The round trip matters most for values that look escaped already: "~" travels as "~~" and
    // loses one "~" on return, whereas a bare "~" would read back as empty.
    expect(fromSegment(segment)).toBe(value);
  });

  it('reads a missing segment as an empty value', () => {
    expect(fromSegment(undefined)).toBe('');
  });

  it('makes every value of a set of parameters fit its segment', () => {
    expect(segmentsOf({ searchItem: '', operator: 'Contains', text: '..' })).toEqual({
      searchItem: '~',
      operator: 'Contains',
      text: '~..',
    });
  });
});

describe('drop-down entries of a reply', () => {
  it('keeps the objects of a list, with id and name as texts', () => {
    expect(choicesOf([{ id: 11, name: 'Senior Library' }, 'x', null, { id: 'b2' }, { name: 7 }])).toEqual([
      { id: '11', name: 'Senior Library' },
      { id: 'b2', name: '' },
      { id: '', name: '7' },
    ]);
  });

  it.each([undefined, null, 'Book', { id: 1 }])('finds no entries in %j', (list) => {
    expect(choicesOf(list)).toEqual([]);
  });
});
