/*
 * Tests the banner carousel, the reading of picture texts and the once-per-login loading against a
 * fresh `GlobalController` for each test. The paging tests drive the carousel's interval with fake
 * timers and read the current page from the accessibility state. The loading tests pass
 * `showbanner` a mock download, so they can decide when and how a load ends, then look at the
 * dialog host and the `bannerShown` mark. The dialog store is one module-level object, so it has
 * to be closed between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalController } from '../controllers/global_controller';
import { configureApp } from '../test_utils/app_config';
import { memoryStorage } from '../test_utils/secure_storage';
import { DEMO_SESSION, logIn } from '../test_utils/wire';
import { formatDate } from '../utils/dates';
import { clearRegistry, put } from '../utils/registry';
import { Answers } from '../utils/ui/dialogs';
import {
  BannerCarousel,
  BannerDialogHost,
  bannerDialogStore,
  showCustombanner,
} from './banner_carousel';
import { BANNERS_PATH } from '../repository/banner_repository';
import { empty, failed, failure, ok, type Outcome } from '../utils/http/outcome';
import { bannerImage, showbanner } from './banner_loader';

/** What the banners read hands back: the texts, or a failed load for null. */
const read = (texts: string[] | null): Outcome<string[]> =>
  texts === null ? failed(failure('server')) : texts.length === 0 ? empty() : ok(texts);

// The 8-byte PNG signature is enough to be told apart from other pictures.
const PNG = 'iVBORw0KGgo=';
const JPEG = '/9j/4AAQ';

/**
 * Also registered with `put`, so code that calls `globalController()`, such as the dialog's close
 * button, works on the instance the test looks at.
 */
let c: GlobalController;

beforeEach(() => {
  configureApp({ apiGatewayHost2: 'http://gw/' });
  clearRegistry();
  memoryStorage().resetSecureStorage();
  c = put(GlobalController, new GlobalController());
});
afterEach(() => {
  // An open banner would otherwise pass to the next test through the shared store. The `act`
  // covers a host that is still mounted and redraws.
  act(() => bannerDialogStore.close(null));
  jest.useRealTimers();
});

/**
 * Gives the indexes of all selected pages, so two pages selected at once would fail the comparison
 * too. `count` must not exceed the rendered pages, because `getByTestId` throws on a missing one.
 */
const shownPage = (count: number) =>
  [...Array(count).keys()].filter(
    (i) => screen.getByTestId(`banner_page_${i}`).props.accessibilityState?.selected,
  );

describe('carousel paging', () => {
  // Must come before the render: the carousel starts its interval on mount, and one started on the
  // real clock would not follow `advanceTimersByTime`.
  beforeEach(() => jest.useFakeTimers());

  it('advances every 2 s and goes back to the first after the last', () => {
    render(<BannerCarousel images={[PNG, PNG, PNG].map((t) => bannerImage(t)!)} />);
    expect(shownPage(3)).toEqual([0]);
    const seen: number[][] = [];
    // Each round looks 1 ms before the tick and right on it, which pins the period to 2000 ms. The
    // third tick computes (2 + 1) % 3 = 0 and so returns to the first page.
    for (let i = 0; i < 4; i++) {
      act(() => jest.advanceTimersByTime(1999));
      seen.push(shownPage(3));
      act(() => jest.advanceTimersByTime(1));
      seen.push(shownPage(3));
    }
    expect(seen).toEqual([[0], [1], [1], [2], [2], [0], [0], [1]]);
  });

  it('stays still with one image', () => {
    render(<BannerCarousel images={[bannerImage(PNG)!]} />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(shownPage(1)).toEqual([0]);
    // Shows that no interval was started at all, not merely that the page stayed the same.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('pauses while the user touches it', () => {
    render(<BannerCarousel images={[PNG, PNG].map((t) => bannerImage(t)!)} />);
    fireEvent(screen.getByTestId('banner_carousel'), 'touchStart');
    // The interval keeps running during a touch and its ticks at 2000, 4000 and 6000 ms are
    // skipped. After the release the tick at 8000 ms moves on by exactly one page.
    act(() => jest.advanceTimersByTime(6000));
    expect(shownPage(2)).toEqual([0]);
    fireEvent(screen.getByTestId('banner_carousel'), 'touchEnd');
    act(() => jest.advanceTimersByTime(2000));
    expect(shownPage(2)).toEqual([1]);
  });
});

describe('banner images', () => {
  it.each([
    [PNG, `data:image/png;base64,${PNG}`],
    [JPEG, `data:image/jpeg;base64,${JPEG}`],
    ['', null],
    ['no es base64!', undefined],
    ['abc', undefined],
  ])('%j reads as %j', (text, expected) => {
    // `toBe` keeps null and undefined apart: null is an empty banner that still gets a page,
    // undefined is a text that spoils the whole set. `abc` has valid letters, but its length is
    // not a multiple of four.
    expect(bannerImage(text)).toBe(expected);
  });
});

describe('showing the banners once per login', () => {
  const renderHost = () => render(<BannerDialogHost />);

  // The columns are the texts read, the pages expected and whether the login counts as shown. An
  // empty text still makes a page, while a single bad text drops the good ones with it and leaves
  // the mark unset.
  it.each([
    ['three images', [PNG, '', PNG], 3, true],
    ['one image', [PNG], 1, true],
    ['no images', [], 0, true],
    ['a failed load', null, 0, false],
    ['a text that is not base 64', [PNG, '%%%'], 0, false],
  ])('%s', async (_, texts, pages, marked) => {
    renderHost();
    const download = jest.fn().mockResolvedValue(read(texts));
    // Resolves while the dialog is still open, since the loader does not wait for the banner's
    // answer.
    await act(() => showbanner(c, download));
    expect(c.bannerShown).toBe(marked);
    if (pages === 0) expect(screen.queryByTestId('banner_dialog')).toBeNull();
    else {
      expect(screen.getByTestId('banner_dialog')).toBeTruthy();
      expect(screen.queryByTestId(`banner_page_${pages - 1}`)).toBeTruthy();
      expect(screen.queryByTestId(`banner_page_${pages}`)).toBeNull();
    }
  });

  it('asks with the day, the trimmed secret and the token, once while a load is under way', async () => {
    await logIn();
    c.devicesecreto('  Sx5vH8rK ');
    // Replaced by the real resolver once the mock download is called.
    let finish: (v: Outcome<string[]>) => void = () => {};
    const download = jest.fn(() => new Promise<Outcome<string[]>>((resolve) => (finish = resolve)));
    const first = showbanner(c, download);
    // Started before the first call has finished, so it gets that call's promise from the map of
    // running loads.
    const second = showbanner(c, download);
    // Lets the wait for the token end, so that the download is called. Without it `finish` would
    // still be the empty function and the load would never settle.
    await act(async () => {});
    finish(read([]));
    await Promise.all([first, second]);
    expect(download).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledWith(`http://gw/${BANNERS_PATH}`, {
      dateOfDay: formatDate(new Date(), 'dd/MM/yyyy'),
      secretKey: 'Sx5vH8rK',
      token: DEMO_SESSION.accessToken,
    });
    // Shown: the next home screen asks for nothing.
    await showbanner(c, download);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('a failed load is tried again by the next call', async () => {
    const download = jest.fn().mockResolvedValueOnce(read(null)).mockResolvedValueOnce(read([]));
    // A failed load resolves instead of throwing, and its entry leaves the map, so the second call
    // starts a new load.
    await showbanner(c, download);
    await showbanner(c, download);
    expect(download).toHaveBeenCalledTimes(2);
    expect(c.bannerShown).toBe(true);
  });

  it('the close button answers "no" and re-enables the dialogs\' OK', async () => {
    renderHost();
    c.modalDisableOk = true;
    // Stays undefined until the promise settles, which tells a missing answer from the null of a
    // dialog closed without one.
    let answer: Answers | null | undefined;
    act(() => void showCustombanner(<></>).then((a) => (answer = a)));
    // The async `act` also lets the `then` above run before `answer` is checked.
    await act(async () => fireEvent.press(screen.getByTestId('banner_close')));
    expect(answer).toBe(Answers.no);
    expect(c.modalDisableOk).toBe(false);
    expect(screen.queryByTestId('banner_dialog')).toBeNull();
  });
});
