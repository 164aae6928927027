import { act, render } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { Text } from 'react-native';

import { clearRegistry, find, isRegistered, put } from './registry';
import { type ScreenControllerOptions, useScreenController } from './screen_controller';

class Probe {
  static made = 0;
  readonly events: string[] = [];
  constructor(readonly ready: () => unknown = () => undefined) {
    Probe.made += 1;
  }
  onReady(): unknown {
    this.events.push('ready');
    return this.ready();
  }
  onClose(): void {
    this.events.push('close');
  }
}

interface Props {
  given?: Probe;
  ready?: () => unknown;
  options?: ScreenControllerOptions<Probe>;
  seen?: (c: Probe) => void;
  label?: string;
}

function Screen({ given, ready, options, seen, label = 'screen' }: Props) {
  const controller = useScreenController(() => new Probe(ready), given, options);
  seen?.(controller);
  // The first render sees the controller, not yet opened.
  return <Text>{`${label}:${controller.events.join(',')}`}</Text>;
}

const strict = (element: ReactElement) => <StrictMode>{element}</StrictMode>;
const loose = (element: ReactElement) => element;

beforeEach(() => {
  Probe.made = 0;
  clearRegistry();
});

describe.each([
  ['plain', loose],
  ['StrictMode', strict],
])('a screen (%s)', (_, wrap) => {
  it('makes its controller once, opens it after the first render and keeps it across renders', () => {
    const seen: Probe[] = [];
    const view = render(wrap(<Screen seen={(c) => seen.push(c)} />));
    expect(view.getByText('screen:')).toBeTruthy();
    view.rerender(wrap(<Screen seen={(c) => seen.push(c)} label="again" />));
    expect(Probe.made).toBe(1);
    expect(new Set(seen).size).toBe(1);
    expect(seen[0].events).toEqual(['ready']);
  });

  it('closes its controller and releases its registration when it leaves', async () => {
    const view = render(wrap(<Screen options={{ register: Probe }} />));
    const controller = find(Probe);
    await act(async () => {});
    expect(controller.events).toEqual(['ready']);
    view.unmount();
    expect(controller.events).toEqual(['ready', 'close']);
    expect(isRegistered(Probe)).toBe(false);
  });

  it('is registered from its first render, for what it draws', () => {
    const found: boolean[] = [];
    render(
      wrap(<Screen options={{ register: Probe }} seen={() => found.push(isRegistered(Probe))} />),
    );
    expect(found[0]).toBe(true);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('sin red'))],
    [
      'throws',
      () => {
        throw new Error('sin red');
      },
    ],
  ])('stays up when opening %s', async (__, ready) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const view = render(wrap(<Screen ready={ready} />));
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(view.getByText('screen:')).toBeTruthy();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('under StrictMode', () => {
  it('the undone and redone effects neither close the live controller nor open it twice', async () => {
    const view = render(strict(<Screen options={{ register: Probe }} />));
    const controller = find(Probe);
    await act(async () => {});
    expect(controller.events).toEqual(['ready']);
    expect(find(Probe)).toBe(controller);
    view.unmount();
    expect(controller.events).toEqual(['ready', 'close']);
  });

  it('a screen that leaves in the turn it opened still closes, right after', async () => {
    const view = render(strict(<Screen options={{ register: Probe }} />));
    const controller = find(Probe);
    view.unmount();
    await act(async () => {});
    expect(controller.events).toEqual(['ready', 'close']);
    expect(isRegistered(Probe)).toBe(false);
  });
});

describe('a controller handed in', () => {
  it('is the one the screen uses, opened and closed as its own', () => {
    const given = new Probe();
    const view = render(<Screen given={given} />);
    expect(Probe.made).toBe(1);
    view.unmount();
    expect(given.events).toEqual(['ready', 'close']);
  });

  it('runs the screen’s own opening and closing when they are named', () => {
    const given = new Probe();
    const options = {
      ready: (c: Probe) => c.events.push('ready with'),
      close: (c: Probe) => c.events.push('close with'),
    };
    render(<Screen given={given} options={options} />).unmount();
    expect(given.events).toEqual(['ready with', 'close with']);
  });
});

describe('two copies of a registered screen', () => {
  it('the second puts its own and, when it leaves, leaves the first one’s registration alone', () => {
    const first = render(<Screen options={{ register: Probe }} />);
    const lower = find(Probe);
    const second = render(<Screen options={{ register: Probe }} />);
    const upper = find(Probe);
    expect(upper).not.toBe(lower);
    put(Probe, lower);
    second.unmount();
    expect(find(Probe)).toBe(lower);
    first.unmount();
    expect(isRegistered(Probe)).toBe(false);
  });

  it('with `join` the second shows the registered one and leaves its life to the first', () => {
    const options = { register: Probe, join: true };
    const first = render(<Screen options={options} />);
    const shared = find(Probe);
    const second = render(<Screen options={options} seen={(c) => expect(c).toBe(shared)} />);
    second.unmount();
    expect(shared.events).toEqual(['ready']);
    expect(find(Probe)).toBe(shared);
    first.unmount();
    expect(shared.events).toEqual(['ready', 'close']);
    expect(isRegistered(Probe)).toBe(false);
  });
});
