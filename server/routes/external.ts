// Services outside the chain: the podcast feed and the engagement platform's data-erasure API.
import { randomUUID } from 'node:crypto';
import { OrvanePodcastEpisodesResponse } from '../../src/screens/orvane/model/orvane_podcast_episodes_response';
import { OrvanePodcastsResponse } from '../../src/screens/orvane/model/orvane_podcasts_response';
import * as J from '../../src/services/json/json_codec';
import { MoengageDeleteResponse } from '../../src/services/responses/moengage_delete_response';
import { podcastEpisodes, podcastShows } from '../data/podcasts';
import { originOf, type StandInApp, type StandInServices } from '../http/context';
import { sendRecord } from '../http/reply';
import { moengageDeleteRequest } from '../schemas/requests';

/** Headers of the chain's own backend, which must never reach a third party. */
const FIRST_PARTY_HEADERS = ['sessionid', 'service.auth.key'];

/**
 * The handlers refer to readErasure and SILENCE, constants declared further down. That works
 * because they are read when a request arrives, after the module has loaded.
 */
export function registerExternalRoutes(app: StandInApp, services: StandInServices): void {
  app.get('/podcast/shows/', (c) =>
    sendRecord(c, OrvanePodcastsResponse, podcastShows(originOf(c)), 'OrvanePodcastsResponse'),
  );

  app.get('/podcast/shows/:showId/episodes', (c) => {
    const episodes = podcastEpisodes(originOf(c), c.req.param('showId'));
    // An unknown show has no episode data and gets a plain JSON 404 instead of an encoded record.
    if (!episodes) return c.json({ detail: 'Not found.' }, 404);
    return sendRecord(c, OrvanePodcastEpisodesResponse, episodes, 'OrvanePodcastEpisodesResponse');
  });

  // A second of silence stands in for an episode's audio file.
  app.get('/podcast/audio/:file', (c) =>
    c.body(SILENCE, 200, { 'Content-Type': 'audio/wav', 'Cache-Control': 'public, max-age=86400' }),
  );

  app.post('/engagement/v1/opengdpr_requests/:appId', async (c) => {
    const { settings } = services;
    // Gives every refusal of this route the same JSON shape. The checks run in a fixed order, app
    // id, credentials, headers, then body, and the first one that fails decides the status.
    const fail = (status: 400 | 401 | 404, message: string) => c.json({ status: 'fail', message }, status);
    if (c.req.param('appId') !== settings.engagementAppId) return fail(404, 'Unknown app');
    // HTTP Basic credentials: the app id and the secret joined by a colon and encoded in base64.
    // The header has to match this string exactly, including the capital B.
    const expected = `Basic ${Buffer.from(`${settings.engagementAppId}:${settings.engagementDataApiSecret}`, 'utf8').toString('base64')}`;
    if (c.req.header('Authorization') !== expected) return fail(401, 'Authentication failed');
    // Mere presence counts, so one of these headers with an empty value is refused as well.
    const leaked = FIRST_PARTY_HEADERS.filter((name) => c.req.header(name) !== undefined);
    if (leaked.length > 0) return fail(400, `Unexpected headers: ${leaked.join(', ')}`);
    let body: ReturnType<typeof readErasure>;
    try {
      // Malformed JSON and a body that does not fit the schema both throw here and end as a 400
      // carrying the error's message.
      body = readErasure(await c.req.json());
    } catch (error) {
      return fail(400, error instanceof Error ? error.message : 'Invalid request');
    }
    const identity = body.identities[0];
    // Exactly one identity is accepted per request. The optional chaining is needed because an
    // empty list leaves identity undefined; past this check it is known to exist. The time has to
    // look like the output of Date.toISOString: UTC with three digits of milliseconds and a final
    // Z.
    if (
      body.request_type !== 'erasure' ||
      body.api_version !== '1.0' ||
      body.identities.length !== 1 ||
      identity?.identity_type !== 'ID' ||
      !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(body.submitted_time)
    ) {
      return fail(400, 'The erasure request is not well formed');
    }
    const state = services.state();
    const requestId = randomUUID();
    // The same request id goes into the erasure list, the recorded event and the reply, so the
    // three can be matched later.
    state.erasures.push({ requestId, identity: identity.identity_value, at: state.now() });
    state.record('erasure', {
      requestId,
      identity: identity.identity_value,
      submittedTime: body.submitted_time,
    });
    return sendRecord(
      c,
      MoengageDeleteResponse,
      {
        status: 'success',
        message: 'Your request has been accepted and will be processed.',
        request_id: requestId,
      },
      'MoengageDeleteResponse',
    );
  });
}

const readErasure = (json: unknown) => J.decode(moengageDeleteRequest, json, 'MoengageDeleteRequest');

/** One second of 8 kHz, 8-bit mono silence as a WAV file. */
const SILENCE = (() => {
  // One byte per sample at 8,000 samples a second makes one second; with the 44-byte header the
  // file has 8,044 bytes.
  const samples = 8000;
  // Samples of 8 bits are unsigned in WAV, so silence is the midpoint 0x80 and not zero. The fill
  // also covers the header, whose 44 bytes are all overwritten below.
  const wav = Buffer.alloc(44 + samples, 0x80);
  wav.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes: 8,044 - 8 = 8,036. WAV numbers are little-endian,
  // hence the LE writes.
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  // Length of the format block that follows, which ends just before the data tag at offset 36.
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(samples, 24);
  // Bytes per second: 8,000 samples times one channel times one byte. It equals the sample rate
  // only for this format, so stereo or 16-bit audio would need a different value here and in the
  // block size below.
  wav.writeUInt32LE(samples, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  return new Uint8Array(wav);
})();
