/*
 * Records the shape two order models take after passing through fromJson and toJson. It asserts
 * nothing, so it fails only if a call throws. The output folder must already exist, since
 * writeFileSync does not create it.
 */
import { test } from 'vitest';
import { writeFileSync } from 'node:fs';
import { fullJson } from '@quandel/foundation/testing';
import { ResultObjOderDetail, OrderDetail } from './models/order/result_obj_oder_detail';

/**
 * Only an array's first element is followed, so an empty array adds no line of its own.
 */
function walk(v: unknown, path: string, out: string[]) {
  if (Array.isArray(v)) { if (v.length) walk(v[0], path + '[]', out); return; }
  if (v && typeof v === 'object') {
    const o = v as Record<string, unknown>;
    out.push(path + ' :: ' + Object.keys(o).map((k) => {
      const x = o[k];
      // Null is tested before typeof, which would call it an object too.
      const kind = Array.isArray(x) ? 'L' : x === null ? 'N' : typeof x === 'object' ? 'O' : typeof x === 'string' ? (x.endsWith('-v') ? 's' : x.endsWith('-any') ? 'l' : 'T') : typeof x;
      return k + ':' + kind;
    }).join(' '));
    for (const k of Object.keys(o)) walk(o[k], path + '.' + k, out);
  }
}
test('probe', () => {
  const out: string[] = [];
  const inp = fullJson(ResultObjOderDetail);
  writeFileSync('/tmp/r20probe/in.json', JSON.stringify(inp, null, 1));
  walk(ResultObjOderDetail.toJson(ResultObjOderDetail.fromJson(inp)), 'R', out);
  walk(ResultObjOderDetail.toJson(ResultObjOderDetail.fromJson({})), 'E', out);
  const od = fullJson(OrderDetail);
  walk(OrderDetail.toJson(OrderDetail.fromJson(od)), 'D', out);
  writeFileSync('/tmp/r20probe/out.txt', out.join('\n'));
});
