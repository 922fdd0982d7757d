/*
 * Checks on-demand loading from the bare promise cache up to what a user sees. The first group
 * drives `loadUntilLoaded` directly; the second renders a component from `onDemandComponent`
 * inside `WhenArrived` and follows spinner, failure, retry and back arrow. Downloads settle only
 * when a test resolves or rejects them, so each intermediate state can be asserted. The number of
 * `load` calls tells a kept result from a fresh download.
 */
import { act, fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { asScreen, ownCloses } from '#root/jest/screenRoute';
import { closeRoute } from '../navigation';
import { CodeNotLoaded, loadUntilLoaded, onDemandComponent } from '../onDemand';
import { WhenArrived } from '../ScreenArriving';

// `useCloseSelf` takes `closeRoute` from this module, so the back arrow can be pressed without a
// real navigator and the call is merely recorded.
jest.mock('../navigation', () => ({ closeRoute: jest.fn(() => true) }));

/** A load that the test settles by hand, one download at a time. */
function scriptedLoad<T>() {
  const downloads: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        // The promise executor runs synchronously, so the entry exists as soon as `load` is
        // called: `downloads[0]` belongs to the first call, `downloads[1]` to the second. Settling
        // an index whose download was not started throws and fails the test.
        downloads.push({ resolve, reject });
      }),
  );
  return { load, downloads };
}

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

describe('a load until loaded', () => {
  it('shares one download while it is on its way and after it arrived', async () => {
    const { load, downloads } = scriptedLoad<string>();
    const loadOnce = loadUntilLoaded(load);
    const first = loadOnce();
    // Identity matters, not just an equal value: `onDemandComponent` passes this promise to
    // React's `use` on every render, which needs the same one each time.
    expect(loadOnce()).toBe(first);
    downloads[0]!.resolve('code');
    await expect(first).resolves.toBe('code');
    expect(loadOnce()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed download until it is forgotten, then downloads anew', async () => {
    const { load, downloads } = scriptedLoad<string>();
    const loadOnce = loadUntilLoaded(load);
    const failed = loadOnce();
    const dropped = new TypeError('Failed to fetch');
    downloads[0]!.reject(dropped);
    const error: unknown = await failed.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(CodeNotLoaded);
    expect(error).toHaveProperty('cause', dropped);
    // Asking again after the failure returns the same rejected promise, so renders in between
    // start no download.
    expect(loadOnce()).toBe(failed);
    expect(load).toHaveBeenCalledTimes(1);

    (error as CodeNotLoaded).forgetDownload();
    const again = loadOnce();
    expect(again).not.toBe(failed);
    downloads[1]!.resolve('code');
    await expect(again).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The inner load wraps the TypeError in `CodeNotLoaded`; the outer one sees that type, rethrows
  // the same object and adds its own forget callback to it. Were only the outer load forgotten, it
  // would receive the inner kept rejection again and `load` would stay at one call.
  it('a load over a failed load keeps the one failure, and forgetting it forgets both', async () => {
    const { load, downloads } = scriptedLoad<{ part: string }>();
    const loadModule = loadUntilLoaded(load);
    const loadPart = loadUntilLoaded(async () => (await loadModule()).part);
    const failed = loadPart();
    downloads[0]!.reject(new TypeError('Failed to fetch'));
    const error = (await failed.catch((caught: unknown) => caught)) as CodeNotLoaded;
    await expect(loadModule()).rejects.toBe(error);

    error.forgetDownload();
    const again = loadPart();
    downloads[1]!.resolve({ part: 'screen' });
    await expect(again).resolves.toBe('screen');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a screen whose code arrives on demand', () => {
  beforeEach(() => jest.mocked(closeRoute).mockClear());

  // Each call makes its own component and therefore its own cache, so tests don't share downloads.
  // `shown` builds a new element around that same component, which lets a failure kept by the
  // cache outlive an unmount.
  async function showScreen() {
    const { load, downloads } = scriptedLoad<typeof Greeting>();
    const OnDemandGreeting = onDemandComponent(load);
    const shown = () =>
      asScreen(
        <WhenArrived>
          <OnDemandGreeting name="Ann" />
        </WhenArrived>,
      );
    const view = await renderAsync(shown());
    /** The screen closed and shown again, as a second tap on the same product does. */
    const showAnew = async () => {
      await view.unmountAsync();
      await renderAsync(shown());
    };
    return { load, downloads, showAnew };
  }

  async function fail(downloads: { reject: (error: unknown) => void }[], index: number) {
    // Rejecting inside an awaited `act` lets React finish rendering the boundary's fallback before
    // the assertions run.
    await act(async () => downloads[index]!.reject(new TypeError('Failed to fetch')));
  }

  it('shows a spinner, then the screen with its props', async () => {
    const { downloads } = await showScreen();
    expect(screen.getByTestId('screen-arriving')).toBeTruthy();
    await act(async () => downloads[0]!.resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ann');
  });

  it('a failed download shows a retry, which downloads again and shows the screen', async () => {
    const { load, downloads } = await showScreen();
    await fail(downloads, 0);
    expect(screen.getByText('This page could not be loaded. Check your connection.')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();
    // Nothing downloads again by itself.
    expect(load).toHaveBeenCalledTimes(1);

    // The boundary already forgot the failure when it caught it, so the press only has to render
    // the children again. Three downloads are used here: index 0 fails, the first retry starts
    // index 1, which fails too, and the second retry starts index 2, which arrives.
    await fireEventAsync.press(screen.getByTestId('screen-not-arrived-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-arriving')).toBeTruthy();
    await fail(downloads, 1);
    await fireEventAsync.press(screen.getByTestId('screen-not-arrived-retry'));
    await act(async () => downloads[2]!.resolve(Greeting));

    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ann');
    expect(screen.queryByTestId('screen-not-arrived')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  // No retry is pressed here: the second download happens only because catching the failure
  // cleared the component's cache, which remounting alone would not do.
  it('the same screen shown anew after a failed download downloads again', async () => {
    const { load, downloads, showAnew } = await showScreen();
    await fail(downloads, 0);
    await showAnew();
    expect(screen.getByTestId('screen-arriving')).toBeTruthy();
    await act(async () => downloads[1]!.resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ann');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('the back arrow in its place closes the screen', async () => {
    const { downloads } = await showScreen();
    await fail(downloads, 0);
    fireEvent.press(screen.getByTestId('screen-not-arrived-back'));
    // One close, carrying no value: the arrow calls `close()` without passing on the press event.
    expect(ownCloses()).toEqual([undefined]);
  });

  it('leaves an error of the screen itself to the boundaries above', async () => {
    function Broken(): never {
      throw new Error('the screen is broken');
    }
    // React reports render errors through `console.error`; the spy keeps this expected one out of
    // the test output, and the `finally` restores it even if the expectation fails.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await expect(
        renderAsync(
          <WhenArrived>
            <Broken />
          </WhenArrived>,
        ),
      ).rejects.toThrow('the screen is broken');
    } finally {
      spy.mockRestore();
    }
  });
});
