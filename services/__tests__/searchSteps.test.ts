// services/__tests__/searchSteps.test.ts
import type { ApiResult } from '../api';
import { planSearch, SearchRunner, type SearchOutcome, type SearchRunnerOptions } from '../searchSteps';

/**
 * The id is the key by which hits are joined to the held list; the title is what a query is
 * matched against.
 */
interface Item {
  id: string;
  title: string;
}

const item = (id: string, title: string): Item => ({ id, title });
const ok = (data: unknown): ApiResult<unknown> => ({ ok: true, status: 200, data });
const refused: ApiResult<unknown> = { ok: false, status: 500, data: null };

/** A screen around one runner: a field, a held list, and the server's replies handed out by hand. */
function screenWith(over: Partial<SearchRunnerOptions<Item>> = {}) {
  const screen = { text: '', loaded: [item('1', 'Brake Pad'), item('2', 'Oil Filter')] };
  // Holds one resolver per request in sending order, so replies[0] settles the first request and a
  // test can answer late or out of order.
  const replies: ((reply: ApiResult<unknown>) => void)[] = [];
  const outcomes: SearchOutcome<Item>[] = [];
  const ask = jest.fn((_text: string) => new Promise<ApiResult<unknown>>((resolve) => replies.push(resolve)));
  const runner = new SearchRunner<Item>({
    text: () => screen.text,
    // The query arrives lower-cased, so the title has to be lowered as well: 'brake' finds 'Brake
    // Pad'.
    matchLoaded: (q) => screen.loaded.filter((i) => i.title.toLowerCase().includes(q)),
    loaded: () => screen.loaded,
    keyOf: (i) => i.id,
    ask,
    toItems: (results) => results as Item[],
    apply: (outcome) => {
      outcomes.push(outcome);
      // Keeps the joined list as the held one, so the next run matches against it: once Caliper
      // has been answered, typing 'caliper' is a local match and needs no request.
      if (outcome.step === 'answered') screen.loaded = outcome.joined;
    },
    ...over,
  });
  // The text is set before the runner is told of a change, because schedule takes no text and the
  // runner reads the field itself.
  const type = (text: string) => {
    screen.text = text;
    runner.schedule();
  };
  const steps = () => outcomes.map((o) => o.step);
  return { screen, replies, outcomes, ask, runner, type, steps };
}

let s: ReturnType<typeof screenWith>;

beforeEach(() => {
  jest.useFakeTimers();
  // A new screen per test keeps hits joined in one test from becoming local matches in the next.
  s = screenWith();
});

afterEach(() => {
  s.runner.dispose();
  jest.useRealTimers();
});

/** Types a query nothing loaded matches and lets its run send the request. */
async function askFor(text: string) {
  s.type(text);
  // 500 ms is the runner's wait after a change, so its run has begun when this returns, and
  // promise callbacks have had their turn. With 'brake' or an empty text the same steps give a run
  // that sends nothing.
  await jest.advanceTimersByTimeAsync(500);
}

describe('planSearch', () => {
  const loaded = ['brake pad', 'oil filter'];
  const match = (q: string) => loaded.filter((title) => title.includes(q));
  test.each([
    ['a blank field', '   ', '', { step: 'clear' }],
    ['a loaded match, trimmed and lower-cased', ' OIL ', 'oil', { step: 'local', query: 'oil', hits: ['oil filter'] }],
    ['no match, the query last answered', 'Rotor', 'rotor', { step: 'unchanged', query: 'rotor' }],
    ['no match, a new query: the server, letter case kept', ' Rotor ', 'disc', { step: 'server', query: 'rotor', text: 'Rotor' }],
  ])('%s', (_name, text, lastQuery, plan) => {
    // A loaded match is looked for before the last query is compared: ' OIL ' gives local although
    // 'oil' is also the last query. The comparison uses the trimmed, lower-cased text, so 'Rotor'
    // equals 'rotor'.
    expect(planSearch(text, lastQuery, match)).toEqual(plan);
  });
});

describe('SearchRunner', () => {
  test('changes within 500 ms run once, for the last text; the server gets it trimmed with its case', async () => {
    s.type('Cali');
    await jest.advanceTimersByTimeAsync(300);
    s.type(' Caliper ');
    await jest.advanceTimersByTimeAsync(499);
    // The change at 300 ms restarted the wait. The first one alone would have run at 500 ms, yet
    // nothing has come by 799, and the run begins at 800.
    expect(s.outcomes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.steps()).toEqual(['asking']);
    expect(s.ask).toHaveBeenCalledTimes(1);
    expect(s.ask).toHaveBeenCalledWith('Caliper');
  });

  // Hits keep the reply's duplicates while the joined list does not: ids 2, 9, 9 added to the held
  // 1, 2 give 1, 2, 9. A failure leaves lastQuery empty, so the same query may be sent again.
  test.each<[string, ApiResult<unknown>, boolean, SearchOutcome<Item>, string]>([
    [
      'hits join the held list once by id, in reply order',
      ok({ results: [item('2', 'Oil Filter'), item('9', 'Caliper'), item('9', 'Caliper')] }),
      false,
      {
        step: 'answered',
        hits: [item('2', 'Oil Filter'), item('9', 'Caliper'), item('9', 'Caliper')],
        joined: [item('1', 'Brake Pad'), item('2', 'Oil Filter'), item('9', 'Caliper')],
        grew: true,
      },
      'caliper',
    ],
    [
      'hits already held: a new list that did not grow',
      ok({ results: [item('1', 'Brake Pad')] }),
      false,
      { step: 'answered', hits: [item('1', 'Brake Pad')], joined: [item('1', 'Brake Pad'), item('2', 'Oil Filter')], grew: false },
      'caliper',
    ],
    ['a refused reply', refused, false, { step: 'failed' }, ''],
    ['an ok reply without results, where that answers nothing', ok({ detail: 'x' }), false, { step: 'answered', hits: [], joined: [item('1', 'Brake Pad'), item('2', 'Oil Filter')], grew: false }, 'caliper'],
    ['an ok reply without results, where that fails', ok({ detail: 'x' }), true, { step: 'failed' }, ''],
  ])('%s', async (_name, reply, listlessReplyFails, outcome, lastQuery) => {
    s = screenWith({ listlessReplyFails });
    await askFor('Caliper');
    s.replies[0](reply);
    // Moving the clock by 0 ms lets the promise chain behind the reply finish before the outcome
    // is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(s.outcomes.at(-1)).toEqual(outcome);
    expect(s.runner.lastQuery).toBe(lastQuery);
  });

  test('a query answered is not sent again, a failed one is; a blank field forgets the answer', async () => {
    await askFor('rotor');
    s.replies[0](ok({ results: [] }));
    // The trailing space is trimmed away, and the empty reply added nothing to match locally, so
    // this run ends as unchanged.
    s.type('rotor ');
    await jest.advanceTimersByTimeAsync(500);
    expect(s.steps()).toEqual(['asking', 'answered', 'unchanged']);

    await askFor('disc');
    s.replies[1](refused);
    // Lower-cased, this is the query just refused. It goes out as the third request, after 'rotor'
    // and 'disc'.
    await askFor('DISC');
    expect(s.ask).toHaveBeenCalledTimes(3);

    s.type('');
    await jest.advanceTimersByTimeAsync(500);
    expect(s.runner.lastQuery).toBe('');
    await askFor('rotor');
    expect(s.ask).toHaveBeenCalledTimes(4);
  });

  test('a request that cannot be sent answers nothing found; while inactive a run only says idle', async () => {
    s = screenWith({ ask: jest.fn(() => null) });
    await askFor('rotor');
    // A null from ask ends the run without an 'asking' step, unlike a promise that rejects, which
    // reports 'asking' first.
    expect(s.steps()).toEqual(['failed']);

    let active = false;
    s = screenWith({ active: () => active });
    await askFor('rotor');
    expect(s.steps()).toEqual(['idle']);
    expect(s.ask).not.toHaveBeenCalled();
    active = true;
    // Turning active on starts nothing by itself; a new schedule is needed, and it sends the text
    // still in the field.
    s.runner.schedule();
    await jest.advanceTimersByTimeAsync(500);
    expect(s.ask).toHaveBeenCalledTimes(1);
  });

  test('a request that throws ends as a failure', async () => {
    s = screenWith({ ask: jest.fn(() => Promise.reject(new Error('boom'))) });
    await askFor('rotor');
    expect(s.steps()).toEqual(['asking', 'failed']);
  });

  // The guard starts when a run begins: every run, whatever it ends in, is the newest answer. A
  // change alone decides nothing until its run, so a reply that lands before that run still
  // answers what it asked, and the run that follows decides with its hits held.
  test.each<[string, boolean, () => Promise<void> | void]>([
    ['nothing else happens', true, () => {}],
    ['a typo is mended before the next run', true, () => (s.type('caliperx'), s.type('caliper'))],
    ['the text changes and its run has not begun', true, () => s.type('calipers')],
    ['the field is cleared and its run has begun', false, () => askFor('')],
    ['a newer run answers from the loaded items', false, () => askFor('brake')],
    ['a newer request went out', false, () => askFor('rotor')],
    ['the runner is disposed', false, () => s.runner.dispose()],
    ['the runner is disposed and started again', false, () => (s.runner.dispose(), s.runner.start())],
  ])('a reply under way when %s: applies %s', async (_name, applies, between) => {
    await askFor('caliper');
    // The rows that only type return with their 500 ms wait still pending, so the reply lands
    // before that run. The askFor rows return once their run has begun, which makes the reply
    // stale.
    await between();
    s.replies[0](ok({ results: [item('9', 'Caliper')] }));
    await jest.advanceTimersByTimeAsync(0);
    expect(s.outcomes.some((o) => o.step === 'answered')).toBe(applies);
    expect(s.screen.loaded.map((i) => i.id)).toEqual(applies ? ['1', '2', '9'] : ['1', '2']);
  });

  // A stale failure is as stale as stale hits: shown, it would say "nothing found" over the
  // newer run's answer.
  test.each<[string, ApiResult<unknown>]>([
    ['refused', refused],
    ['listless', ok({ detail: 'x' })],
  ])("an older run's late %s reply leaves the newer run's answer standing", async (_name, reply) => {
    s = screenWith({ listlessReplyFails: true });
    await askFor('caliper');
    await askFor('rotor');
    // The newer request is answered first, so the older reply arrives when 'rotor' is already
    // settled and must change neither the steps nor lastQuery.
    s.replies[1](ok({ results: [item('9', 'Rotor')] }));
    await jest.advanceTimersByTimeAsync(0);
    s.replies[0](reply);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.steps()).toEqual(['asking', 'asking', 'answered']);
    expect(s.runner.lastQuery).toBe('rotor');
  });

  test('a typo mended before the next run sends no second request: the reply answered the query', async () => {
    await askFor('caliper');
    s.type('caliperx');
    s.type('caliper');
    s.replies[0](ok({ results: [item('9', 'Caliper')] }));
    // The reply is handled before the pending run comes due, so that run finds id 9 in the held
    // list and answers locally.
    await jest.advanceTimersByTimeAsync(500);
    expect(s.ask).toHaveBeenCalledTimes(1);
    expect(s.outcomes.at(-1)).toEqual({ step: 'local', hits: [item('9', 'Caliper')] });
  });

  test('a run that begins while the hits are still being mapped drops them', async () => {
    let mapped: (items: Item[]) => void = () => {};
    // The mapping may itself be a promise, which opens a second gap between the reply and its
    // outcome. The resolver is stored only when toItems is called, after the reply has landed.
    s = screenWith({ toItems: () => new Promise<Item[]>((resolve) => (mapped = resolve)) });
    await askFor('caliper');
    s.replies[0](ok({ results: [item('9', 'Caliper')] }));
    await jest.advanceTimersByTimeAsync(0);
    // This run begins with the reply in but its items unmapped, so a check for a newer run made
    // only on the reply's arrival would let the old hits through.
    await askFor('');
    mapped([item('9', 'Caliper')]);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.steps()).toEqual(['asking', 'clear']);
  });

  test('after dispose nothing runs until start, which schedules the first run', async () => {
    s.runner.dispose();
    s.type('brake');
    await jest.advanceTimersByTimeAsync(1000);
    expect(s.outcomes).toEqual([]);
    // The change made while disposed left no wait behind. The run that start schedules reads
    // 'brake', which the field still holds.
    s.runner.start();
    await jest.advanceTimersByTimeAsync(500);
    expect(s.steps()).toEqual(['local']);
  });
});
