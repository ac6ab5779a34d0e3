/*
 * Runs reportCallEnd against a scripted HTTP server and checks the requests that reach it: how
 * many end reports go out, with which status, and when the call log is read in between. A test
 * scripts the answers, starts a report and awaits its settled promise, after which the requests
 * recorded by the server tell what happened. The reports under test share one room and the module
 * keeps its reports by room, so that map has to be emptied before each test.
 */
import { serveApi, type SeenRequest } from '@test/httpServer';
import { createTestQueryClient } from '@test/render';
import * as flash from '@/shared/flash';

import { endReportRetries, forgetCallEndReportsForTests, reportCallEnd } from './callEndReports';

const api = serveApi();

type Answer = { status?: number; body?: unknown };

const UPDATED = { statusCode: 200, message: 'Call updated' };

/** The service: end reports and call-log reads answered in turn from two scripts (the last answer repeats). */
function script(ends: Answer[], logs: Answer[] = [{ body: { data: [] } }]) {
  // Both counters start at zero with each call of script, so scripting again in mid-test begins
  // with the first new answer. Math.min holds the index at the end: with two answers, the third
  // request gets index 1 again.
  let endCount = 0;
  let logCount = 0;
  api.server.setRoute((request: SeenRequest) => {
    if (request.url.startsWith('/api/calls/update_call')) return ends[Math.min(endCount++, ends.length - 1)]!;
    if (request.url.startsWith('/api/calls/call_log')) return logs[Math.min(logCount++, logs.length - 1)]!;
    return { status: 404, body: {} };
  });
}

const sentStatuses = () =>
  api.server.seen
    .filter((request) => request.url.startsWith('/api/calls/update_call'))
    .map((request) => (JSON.parse(request.body) as { status: string }).status);
const logReads = () => api.server.seen.filter((request) => request.url.startsWith('/api/calls/call_log')).map((r) => r.url);

const callLog = (status: string) => ({ body: { data: [{ call_id: 'c1', room_id: 'room-1', status }] } });
/**
 * Without "as const" the status would widen to string and no longer fit the EndStatus that
 * reportCallEnd takes.
 */
const end = { callId: 'c1', roomId: 'room-1', status: 'CANCELLED_BY_USER' } as const;

let showFlash: jest.SpyInstance;
beforeEach(() => {
  // A settled report that succeeded stays in the map, so without this the next test would be
  // handed the old report for room-1 and send nothing.
  forgetCallEndReportsForTests();
  // The pauses become 5, 10, 20 and 40 ms, 75 ms in all instead of 15 seconds. It takes effect
  // because sendUntilEnded reads the object anew for each report.
  jest.replaceProperty(endReportRetries, 'firstPauseMs', 5);
  showFlash = jest.spyOn(flash, 'showFlash').mockImplementation(() => undefined);
});

describe('the end report of a call', () => {
  it('is sent once when the service takes it', async () => {
    script([{ body: { message: 'Call updated' } }]);
    const report = reportCallEnd(createTestQueryClient(), end);
    await expect(report.settled).resolves.toBe(true);
    // The body names the room only; the call id serves the re-read of the log and the cache
    // invalidation, and is not sent.
    expect(api.server.seen.map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([
      ['POST', '/api/calls/update_call', { room_id: 'room-1', status: 'CANCELLED_BY_USER', actioned_by: 'USER' }],
    ]);
  });

  // Neither case is a refusal, which takes a status from 400 to 499, so the log is not read and
  // the same status goes out again after a pause.
  it.each([
    ['a failing service', { status: 503, body: {} }],
    ['a service that drops the connection', 'drop' as const],
  ])('is sent again after %s, the first answer settling at once', async (_name, failure) => {
    let calls = 0;
    api.server.setRoute(() => (calls++ < 2 ? failure : { body: UPDATED }));
    const report = reportCallEnd(createTestQueryClient(), end);
    await report.firstAnswer;
    // The failed attempt resolves firstAnswer before it starts its pause, so the second request
    // has not gone out yet.
    expect(calls).toBe(1);
    await expect(report.settled).resolves.toBe(true);
    expect(sentStatuses()).toEqual(['CANCELLED_BY_USER', 'CANCELLED_BY_USER', 'CANCELLED_BY_USER']);
    expect(showFlash).not.toHaveBeenCalled();
  });

  it('refused because the astrologer answered meanwhile, re-reads the call and completes it instead', async () => {
    // The 400 leads to a read of the log; IN_PROGRESS turns the cancel into COMPLETED, and because
    // the status changed it is sent at once, without a pause.
    script([{ status: 400, body: { message: 'A call in IN_PROGRESS cannot move to CANCELLED_BY_USER' } }, { body: UPDATED }], [
      callLog('IN_PROGRESS'),
    ]);
    await expect(reportCallEnd(createTestQueryClient(), end).settled).resolves.toBe(true);
    expect(sentStatuses()).toEqual(['CANCELLED_BY_USER', 'COMPLETED']);
    expect(logReads()).toEqual(['/api/calls/call_log?callId=c1']);
  });

  // Both logs make fittingEndStatus return null, which settles the report as true: the call is
  // over, even though the service refused the report itself.
  it.each([
    ['ended by the astrologer', callLog('COMPLETED')],
    ['without an entry', { body: { data: [] } }],
  ])('refused for a call the fresh log shows %s, stops without sending again', async (_name, log) => {
    script([{ status: 400, body: { message: 'This call has already ended (COMPLETED)' } }], [log]);
    await expect(reportCallEnd(createTestQueryClient(), end).settled).resolves.toBe(true);
    expect(sentStatuses()).toEqual(['CANCELLED_BY_USER']);
    expect(showFlash).not.toHaveBeenCalled();
  });

  it('refused while the re-read fails too, tries again after the pause', async () => {
    // The failed read leaves the status as it was and resendAtOnce false, so the second attempt
    // repeats the cancel after the first pause.
    script([{ status: 400, body: {} }, { body: UPDATED }], [{ status: 503, body: {} }]);
    await expect(reportCallEnd(createTestQueryClient(), end).settled).resolves.toBe(true);
    expect(sentStatuses()).toEqual(['CANCELLED_BY_USER', 'CANCELLED_BY_USER']);
  });

  it('keeps one report in flight per call: a second hang-up joins the first', async () => {
    script([{ status: 503, body: {} }, { body: UPDATED }]);
    const queryClient = createTestQueryClient();
    const first = reportCallEnd(queryClient, end);
    // The lookup goes by room alone, so the COMPLETED of the second hang-up is dropped and the
    // first report goes on with its own status.
    const second = reportCallEnd(queryClient, { ...end, status: 'COMPLETED' });
    expect(second).toBe(first);
    await first.settled;
    expect(sentStatuses()).toEqual(['CANCELLED_BY_USER', 'CANCELLED_BY_USER']);
    // An ended call stays ended: nothing more is sent for it.
    await reportCallEnd(queryClient, end).settled;
    expect(sentStatuses()).toHaveLength(2);
  });

  it('tells the user when every attempt failed, and may be tried again later', async () => {
    script([{ status: 500, body: {} }]);
    const queryClient = createTestQueryClient();
    await expect(reportCallEnd(queryClient, end).settled).resolves.toBe(false);
    // The single 500 repeats for each of the five attempts; the last one ends the loop without
    // another pause.
    expect(sentStatuses()).toHaveLength(endReportRetries.attempts);
    expect(showFlash).toHaveBeenCalledWith('danger', 'The call could not be ended', expect.any(String));

    script([{ body: UPDATED }]);
    // A report that settles as false removes itself from the map, which lets the same room start a
    // new one here.
    await expect(reportCallEnd(queryClient, end).settled).resolves.toBe(true);
  });
});
