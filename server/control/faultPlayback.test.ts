import { jsonReply, type Reply } from '../http/reply';
import { DEFAULT_SLOW_MS, type Fault, type FaultMode } from './faults';
import { Delays, playFault, type FaultOutcome } from './faultPlayback';

const NORMAL: Reply = jsonReply(200, [{ id: 'a' }, { id: 'b' }, { id: 'c' }]);

const fault = (mode: FaultMode, delayMs?: number): Fault => ({
  id: 1,
  path: '/v2',
  mode,
  ...(delayMs === undefined ? {} : { delayMs }),
  hits: 1,
  remaining: null,
});

/** Plays a fault with a clock that only records how long it was asked to wait. */
async function play(rule: Fault, gone = false) {
  const waits: number[] = [];
  let answered = 0;
  const outcome = await playFault(rule, {
    answer: () => {
      answered++;
      return NORMAL;
    },
    wait: async (ms) => {
      waits.push(ms);
    },
    gone: () => gone,
  });
  return { outcome, waits, answered };
}

const replyOf = (outcome: FaultOutcome): Reply => {
  if (outcome.kind !== 'reply') throw new Error(`expected a reply, got ${outcome.kind}`);
  return outcome.reply;
};

describe('fault playback', () => {
  it.each<[FaultMode, number | undefined, number[]]>([
    ['slow', undefined, [DEFAULT_SLOW_MS]],
    ['slow', 0, []],
    ['slow', 250, [250]],
    ['error', undefined, []],
    ['error', 500, [500]],
    ['drop', 40, [40]],
  ])('"%s" with delay %s waits %j', async (mode, delayMs, expected) => {
    expect((await play(fault(mode, delayMs))).waits).toEqual(expected);
  });

  it('"slow" answers the normal reply, untouched', async () => {
    const { outcome, answered } = await play(fault('slow', 10));
    expect(replyOf(outcome)).toEqual(NORMAL);
    expect(answered).toBe(1);
  });

  it('"truncated" keeps the status and headers and the first half of the body', async () => {
    const reply = replyOf((await play(fault('truncated'))).outcome);
    expect(reply.status).toBe(200);
    expect(reply.headers).toEqual(NORMAL.headers);
    expect(reply.body.equals(NORMAL.body.subarray(0, Math.floor(NORMAL.body.length / 2)))).toBe(
      true,
    );
  });

  it.each<[FaultMode, number, RegExp]>([
    ['error', 500, /^text\/html/],
    ['refuse', 503, /^application\/json/],
    ['object', 200, /^application\/json/],
  ])(
    '"%s" replaces the answer (status %s) without asking the service',
    async (mode, status, type) => {
      const { outcome, answered } = await play(fault(mode));
      const reply = replyOf(outcome);
      expect([reply.status, reply.headers['Content-Type']]).toEqual([
        status,
        expect.stringMatching(type),
      ]);
      expect(answered).toBe(0);
    },
  );

  it('"object" is a JSON object where a list belongs', async () => {
    const body = JSON.parse(replyOf((await play(fault('object'))).outcome).body.toString());
    expect(Array.isArray(body)).toBe(false);
    expect(body).toEqual(expect.any(Object));
  });

  it('"drop" asks for the connection to be closed', async () => {
    expect((await play(fault('drop'))).outcome).toEqual({ kind: 'drop' });
  });

  it('does nothing more when the client left during the delay', async () => {
    const { outcome, answered } = await play(fault('truncated', 100), true);
    expect(outcome).toEqual({ kind: 'gone' });
    expect(answered).toBe(0);
  });
});

describe('Delays', () => {
  it('resolves a wait after its time, and cancelAll keeps pending ones from ever firing', async () => {
    const delays = new Delays();
    const started = Date.now();
    await delays.wait(30);
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
    let fired = false;
    void delays.wait(20).then(() => (fired = true));
    delays.cancelAll();
    await new Promise((done) => setTimeout(done, 60));
    expect(fired).toBe(false);
  });
});
