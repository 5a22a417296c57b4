/*
 * Checks that the erasure answer survives reading and writing, its request id moving between two
 * spellings.
 */
import { describe, expect, it } from 'vitest';
import { MoengageDeleteResponse } from './moengage_delete_response';

describe('MoengageDeleteResponse', () => {
  it('reads {} to three nulls and round-trips an answer under its own keys', () => {
    expect(MoengageDeleteResponse.fromJson({})).toEqual({ status: null, message: null, requestId: null });
    // Uses the wire key "request_id"; writing "requestId" instead would fail the comparison.
    const answer = { status: 'success', message: 'queued', request_id: 'req-1' };
    expect(MoengageDeleteResponse.toJson(MoengageDeleteResponse.fromJson(answer))).toEqual(answer);
  });
});
