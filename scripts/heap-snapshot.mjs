// What part of a page's JavaScript heap is compiled code. V8 compiles a function again, to faster
// machine code, once it has run often enough; on a long walk through the app those compilations
// go on for dozens of rounds and raise the heap although the app keeps nothing more. A heap
// snapshot tells the two apart: its nodes of type "code" are the functions' bytecode, machine
// code and their metadata; everything else is the objects the page holds.

/** Takes a heap snapshot of the page behind the CDP session and parses it. */
export async function takeHeapSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}

/** The bytes that the snapshot's nodes of type "code" take, summed. */
export function codeBytes(snapshot) {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const stride = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = typeAt < 0 ? -1 : types[typeAt].indexOf('code');
  if (sizeAt < 0 || code < 0) throw new Error('not a V8 heap snapshot');
  const { nodes } = snapshot;
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += stride) {
    if (nodes[node + typeAt] === code) bytes += nodes[node + sizeAt];
  }
  return bytes;
}
