/*
 * Drives a metric with a hand-moved clock and an array in place of the recorder, so that durations
 * are exact and reports can be counted. The first case flips the collection switch, which is
 * module state shared by metrics, and leaves it on when it ends.
 */
import { describe, expect, it } from 'vitest';
import { FirebasePerformance } from './firebase_core';
import { HttpMetric, type HttpMetricEntry, isHttpMethod } from './performance';

describe('HttpMetric', () => {
  it('reports once when stopped, with what was set on it, only while collection is on', async () => {
    const recorded: HttpMetricEntry[] = [];
    let now = 1_000;
    const metric = () =>
      new HttpMetric(
        'https://h/a',
        'GET',
        (_channel, entry) => recorded.push(entry),
        () => now,
      );

    await FirebasePerformance.setPerformanceCollectionEnabled(false);
    const off = metric();
    await off.start();
    await off.stop();
    expect(recorded).toEqual([]);

    await FirebasePerformance.setPerformanceCollectionEnabled(true);
    const on = metric();
    // A stop before any start returns before the metric is marked as stopped, so the start and
    // stop that follow still report.
    await on.stop(); // never started: nothing to report
    await on.start();
    on.putAttribute('endpoint', 'online-ag/api/a');
    on.httpResponseCode = 204;
    // Started at 1,000 and stopped at 1,250 gives the 250 ms below; the second stop adds no entry.
    now = 1_250;
    await on.stop();
    await on.stop();
    expect(recorded).toEqual([
      {
        url: 'https://h/a',
        method: 'GET',
        attributes: { endpoint: 'online-ag/api/a' },
        requestPayloadSize: null,
        responsePayloadSize: null,
        responseContentType: null,
        httpResponseCode: 204,
        durationMs: 250,
      },
    ]);
  });

  it('knows the six methods it measures', () => {
    expect(['POST', 'GET', 'DELETE', 'PUT', 'PATCH', 'OPTIONS', 'HEAD'].map(isHttpMethod)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});
