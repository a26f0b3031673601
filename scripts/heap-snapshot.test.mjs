// The compiled-code share that the heap figure takes out of a heap snapshot.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { codeBytes } from './heap-snapshot.mjs';

/**
 * A node stores its type as a position in this list, so "code" is 4 here.
 */
const TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure'];

/** A snapshot with the given node fields, each node given as { field: value } (type by name). */
function snapshotOf(fields, nodes) {
  // Runs parallel to the fields: the type field's entry is the list of names, which codeBytes
  // searches for "code".
  const types = fields.map((field) => (field === 'type' ? TYPES : 'number'));
  // The nodes become one flat array of numbers, fields.length per node, with 0 for a field the
  // node leaves out.
  return {
    snapshot: { meta: { node_fields: fields, node_types: types } },
    nodes: nodes.flatMap((node) =>
      fields.map((field) => (field === 'type' ? TYPES.indexOf(node.type) : (node[field] ?? 0))),
    ),
  };
}

/**
 * The two code nodes give 300 + 40 = 340; the closure's 32 bytes must stay out.
 */
const NODES = [
  { type: 'object', self_size: 1000 },
  { type: 'code', self_size: 300 },
  { type: 'closure', self_size: 32 },
  { type: 'code', self_size: 40 },
  { type: 'string', self_size: 4 },
];

describe('compiled code in a heap snapshot', () => {
  const cases = [
    [
      'the fields in the order Chromium writes them',
      ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'],
    ],
    ['the size before the type', ['self_size', 'id', 'type', 'edge_count']],
  ];
  // The second order puts the size at offset 0 and the type at 2, so fixed offsets would fail.
  for (const [name, fields] of cases) {
    it(`sums the code nodes only, with ${name}`, () => {
      assert.equal(codeBytes(snapshotOf(fields, NODES)), 340);
    });
  }

  it('is zero for a heap without compiled code', () => {
    assert.equal(
      codeBytes(
        snapshotOf(
          ['type', 'self_size'],
          NODES.filter(({ type }) => type !== 'code'),
        ),
      ),
      0,
    );
  });

  it('refuses what is not a heap snapshot', () => {
    // Without a type field the lookup must throw; the empty node list would otherwise sum to a
    // believable 0.
    assert.throws(() => codeBytes(snapshotOf(['name', 'self_size'], [])), /not a V8 heap snapshot/);
  });
});
