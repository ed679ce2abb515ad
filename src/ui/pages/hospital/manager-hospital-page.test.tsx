// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../../../tests/unit/fakes/fake-platform';
import { API } from '../../../../tests/unit/main-bloc-harness';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { pageStack } from '../../../common/navigation/page-stack';
import { platform } from '../../../common/platform/platform';
import { ManagerHospitalPage, MARKER_DELAY_MS } from './manager-hospital-page';

// The specialty search is its own page's business; here it only has to open.
vi.mock('../specialist/search-specialist-page', () => ({
  // The heading prints the `isPopPage` it was given, so a test can check the value passed as well
  // as the opening.
  SearchSpecialistPage: ({ isPopPage }: { isPopPage: boolean }) => <h1>Chuyên khoa {String(isPopPage)}</h1>,
}));

const h = pageHarness();
const fake = () => platform() as FakePlatform;
const HERE = { latitude: 21.0285, longitude: 105.8542 };
/**
 * The order is that of the cards, so an index here is also a card's index. The last one has no
 * readable position, which is why marker checks stop at the first three.
 */
const NAMES = [
  'Bệnh viện Đa khoa Lamvira',
  'Bệnh viện Đa khoa Lamvira Cầu Giấy',
  'Bệnh viện Đa khoa Lamvira Đà Nẵng',
  'Phòng khám Đa khoa Lamvira Hoàn Kiếm',
];

afterEach(() => {
  // open() installs fake timers, which would otherwise carry over into the next test.
  vi.useRealTimers();
});

const card = (name: string) => screen.getByRole('group', { name });
/**
 * Returns a list so that two raised cards, or none, fail the comparison. Hidden elements are
 * included because the strip is still inspected after another page has been pushed over it.
 */
const raised = () =>
  screen
    .getAllByRole('group', { hidden: true })
    .filter((g) => g.getAttribute('aria-current') === 'true')
    .map((g) => g.getAttribute('aria-label'));

/** The map page over the root page, its hospitals shown; the marker timer under the test's control. */
async function open() {
  // Only the two timeout functions are faked, and their clock keeps advancing with real time, so
  // polling queries and server replies still progress while a test can jump over the marker delay.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  h.show(<p>Trang chủ</p>);
  act(() => void pageStack.push(<ManagerHospitalPage />));
  await screen.findByRole('group', { name: NAMES[0] });
}

/**
 * Moves the clock on by the whole delay, then yields once so that promise callbacks started by the
 * timer run inside `act`.
 */
const passMarkerDelay = () =>
  act(async () => {
    vi.advanceTimersByTime(MARKER_DELAY_MS);
    await Promise.resolve();
  });

describe('the hospital map', () => {
  it('raises card 0 at once and places the markers 2 s later, waiting for a map that is not drawn yet', async () => {
    let draw!: () => void;
    // Set before the page opens, because the map view asks for its map as soon as it mounts. The
    // map then stays undrawn until `draw()` is called, here after the marker delay has already run
    // out.
    fake().mapReady = new Promise((r) => (draw = r));
    await open();
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual(NAMES);
    expect(raised()).toEqual([NAMES[0]]);
    await passMarkerDelay();
    await act(async () => draw());
    const map = fake().maps.at(-1)!;
    // The clinic without a position gets none; the camera starts on the first hospital and focuses it.
    expect(map.markers.map((m) => m.infoWindow.title)).toEqual(NAMES.slice(0, 3));
    expect(map.markers[0]).toMatchObject({ position: { latitude: 21.0015, longitude: 105.8412 }, consumeTapEvents: true });
    expect(map.markers[0].icon).not.toBe('assets/images/img_icon_64.png');
    expect(map.options.initialCamera).toEqual({ target: { latitude: 21.0015, longitude: 105.8412 }, zoom: 15, bearing: 0, tilt: 0 });
    // Exactly one move is expected: the focus on hospital 0 is carried out once the map exists,
    // although the camera already starts at that place.
    expect(map.moves.map((m) => m.target)).toEqual([{ latitude: 21.0015, longitude: 105.8412 }]);
  });

  it('focuses a tapped marker\'s hospital at the current zoom; "Đặt khám" books the card\'s own hospital', async () => {
    await open();
    await passMarkerDelay();
    await waitFor(() => expect(fake().maps.at(-1)?.markers).toHaveLength(3));
    const map = fake().maps.at(-1)!;
    // Marker 2 belongs to card 2 because the first three hospitals all have positions. The focus
    // changes the target and keeps zoom 15.
    act(() => map.tapMarker(map.markers[2].id));
    expect(raised()).toEqual([NAMES[2]]);
    expect(map.moves.at(-1)).toEqual({ target: { latitude: 16.072, longitude: 108.2147 }, zoom: 15, bearing: 0, tilt: 0 });
    // An id that belongs to no marker must leave the raised card as it was.
    act(() => map.tapMarker('marker-99'));
    expect(raised()).toEqual([NAMES[2]]);

    // The move count is taken before booking, because the button lies inside a card whose own
    // click moves the camera. An unchanged count and the still raised card 2 show that booking
    // card 1 did not also select it.
    const moves = map.moves.length;
    act(() => within(card(NAMES[1])).getByRole('button', { name: 'Đặt khám' }).click());
    await screen.findByRole('heading', { name: 'Chuyên khoa false' });
    expect(h.bloc.getBookingModel().hospitalModel).toMatchObject({ id: 2, name: NAMES[1] });
    expect(map.moves).toHaveLength(moves);
    expect(raised()).toEqual([NAMES[2]]);
  });

  it('reads 0.0 km until the first position, then the distances of that one only', async () => {
    await open();
    expect(within(card(NAMES[0])).getByText('0.0 km')).toBeInTheDocument();
    // The watch starts asynchronously, so a position emitted before its listener is registered
    // would reach nobody.
    await waitFor(() => expect(fake().geo.listeners).toHaveLength(1));
    act(() => fake().geo.emit(HERE));
    expect(within(card(NAMES[0])).getByText('3.0 km')).toBeInTheDocument();
    expect(within(card(NAMES[1])).getByText('6.0 km')).toBeInTheDocument();
    // This position is more than 500 km from the first one, so a card still reading 3.0 km proves
    // that the later position was ignored.
    act(() => fake().geo.emit({ latitude: 16.072, longitude: 108.2147 }));
    expect(within(card(NAMES[0])).getByText('3.0 km')).toBeInTheDocument();
    expect(within(card(NAMES[3])).queryByText(/km/)).toBeNull();
    expect(fake().calls).toContain('location.changeSettings(high, 1000)');
  });

  // The lists show the order of the questions: the service first, the permission only once the
  // service is on. A service that is already on is not asked for, so the first row has the
  // permission request alone.
  it.each([
    ['a refused permission', { granted: false }, ['location.requestPermission']],
    ['a service the user keeps off', { enabled: false }, ['location.requestService']],
    ['a service the user switches on', { enabled: false, switchesOn: true }, ['location.requestService', 'location.requestPermission']],
    ['a failing location service', { failure: new Error('gps') }, []],
  ])('keeps 0.0 km without a message after %s', async (_name, geo, asked) => {
    // The settings go onto the fake before open(), since the page starts asking for the location
    // when it is shown.
    Object.assign(installGeo(), geo);
    await open();
    await act(async () => {
      await Promise.resolve();
    });
    expect(fake().calls.filter((c) => c === 'location.requestService' || c === 'location.requestPermission')).toEqual(asked);
    // Tests for the key's presence, which only the row that gets as far as watching the position
    // has.
    expect(fake().geo.listeners).toHaveLength('switchesOn' in geo ? 1 : 0);
    expect(within(card(NAMES[0])).getByText('0.0 km')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leaves nothing behind when it closes before the markers: no marker, no position watch, the map removed', async () => {
    await open();
    await waitFor(() => expect(fake().geo.listeners).toHaveLength(1));
    // Popped before the delay is over; running the clock past it afterwards shows that no marker
    // is placed late.
    act(() => pageStack.pop());
    await passMarkerDelay();
    expect(fake().maps.every((m) => m.markers.length === 0 && m.disposed)).toBe(true);
    expect(fake().geo.listeners).toHaveLength(0);
  });

  it('shows a list without the code as empty, and loads again on a tap', async () => {
    // The reply succeeds but holds only a hospital of another code, so the presenter's filter
    // leaves nothing and reports `empty`. It applies once, so the tap that follows gets the usual
    // list.
    h.standin.faults.add({ path: `${API}facility/getAll/`, errorCode: 0, data: [{ id: 9, code: 'KHAC', name: 'Khác' }], times: 1 });
    // Shown directly instead of through open(), which waits for a first card that this reply never
    // produces.
    h.show(<ManagerHospitalPage />);
    // The failure view's button carries the title in capitals, unlike the constant the page passes
    // in.
    const empty = await screen.findByRole('button', { name: /DANH SÁCH BỆNH VIỆN TRỐNG/ });
    act(() => empty.click());
    await screen.findByRole('group', { name: NAMES[0] });
  });
});

/** The fake location service of the platform the harness installed. */
function installGeo() {
  // Hands back the live object, so assigning to it changes what the page meets when it asks for
  // the location.
  return fake().geo;
}
