/*
 * Exercises the controllers on their own first, then through the React hooks. The small subclasses
 * open up the protected `emit` and `on`, so a test can push a state or an event and compare it
 * with what `stream` or `state` reports. In the hook tests, `Grab` and `Listen` pass what they see
 * out through module variables, which nothing resets between tests.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc, ClassEquatable, Cubit } from './bloc';
import { lazyProvider, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from './hooks';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.emit(value);
  }
}

class Loading extends ClassEquatable {
  constructor(readonly at: number) {
    super();
  }
}
class Done extends ClassEquatable {}

class Tick {
  constructor(
    readonly wait: Promise<void>,
    readonly label: string,
  ) {}
}

class Ticker extends Bloc<Tick, string> {
  constructor() {
    super('idle');
    this.on(Tick, async (event, emit) => {
      await event.wait;
      emit(event.label);
    });
  }
}

describe('controllers', () => {
  it('always delivers the first emit, then drops states equal to the current one', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.stream.subscribe((state) => seen.push(state));
    // Equal to the initial 0, yet delivered because nothing was emitted before it; the next 0 is
    // dropped, and so is the second 1.
    counter.set(0);
    counter.set(0);
    counter.set(1);
    counter.set(1);
    expect(seen).toEqual([0, 1]);
  });

  it('lets a state class decide equality (class alone)', () => {
    class Screen extends Cubit<Loading | Done> {
      constructor() {
        super(new Loading(1));
      }
      go(state: Loading | Done) {
        this.emit(state);
      }
    }
    const cubit = new Screen();
    const seen: unknown[] = [];
    cubit.stream.subscribe((state) => seen.push(state));
    // This passes as the first emit. Loading(3) then counts as equal although its `at` differs,
    // and Done passes because its constructor is another one.
    cubit.go(new Loading(2));
    cubit.go(new Loading(3));
    cubit.go(new Done());
    expect(seen.map((state) => (state as object).constructor.name)).toEqual(['Loading', 'Done']);
  });

  it('handles events concurrently: a later quick event is not held up by an earlier slow one', async () => {
    const ticker = new Ticker();
    let releaseSlow = () => {};
    const slow = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    ticker.add(new Tick(slow, 'slow'));
    ticker.add(new Tick(Promise.resolve(), 'quick'));
    // The quick handler awaits a promise that is already resolved, so it emits within these
    // microtask turns while the slow one still waits.
    await Promise.resolve();
    await Promise.resolve();
    expect(ticker.state).toBe('quick');
    releaseSlow();
    await slow;
    await Promise.resolve();
    expect(ticker.state).toBe('slow');
  });

  it('ignores emits after close', async () => {
    const counter = new Counter();
    await counter.close();
    counter.set(5);
    expect(counter.state).toBe(0);
  });
});

function Value({ label }: { label: string }) {
  const counter = useBloc(Counter);
  const state = useBlocState(counter);
  return (
    <span>
      {label}:{state}
    </span>
  );
}

let grabbed: Counter | undefined;
function Grab() {
  grabbed = useBloc(Counter);
  return null;
}

const listenerCalls: number[] = [];
let rendering = false;
function Listen({ counter }: { counter: Counter }) {
  // True only while the component body runs, so a listener called during render would find it set.
  rendering = true;
  useBlocState(counter);
  useBlocListener(counter, (state) => {
    expect(rendering).toBe(false);
    listenerCalls.push(state);
  });
  rendering = false;
  return null;
}

describe('provider hooks', () => {
  it('creates a provided controller on first lookup and hands the same one to every view', () => {
    const create = vi.fn(() => new Counter());
    render(
      <MultiBlocProvider providers={[lazyProvider(Counter, create)]}>
        <Grab />
        <Value label="a" />
        <Value label="b" />
      </MultiBlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    // `act` flushes the renders this emit causes before the text is read; both views are
    // subscribed to the one instance.
    act(() => grabbed?.set(7));
    expect(screen.getByText('a:7')).toBeInTheDocument();
    expect(screen.getByText('b:7')).toBeInTheDocument();
  });

  it('runs a listener once per new state object and never during render', () => {
    const counter = new Counter();
    const view = render(<Listen counter={counter} />);
    act(() => counter.set(1));
    // The new render brings a new listener closure but the same controller, so the subscription
    // stays and 1 is not delivered again.
    view.rerender(<Listen counter={counter} />);
    act(() => counter.set(2));
    expect(listenerCalls).toEqual([1, 2]);
  });
});
