/*
 * These tests render the profile page over a fake repository and check what the screen shows, what
 * it sends and where it leads. The fake answers pass through the same readers and write check as
 * the real ones, so a test states an HTTP status and body and the parsing is exercised too. Most
 * tests inject a controller through open(); the last group navigates through a real stack and
 * replaces the methods of the shared repository instead. The fakes are rebuilt before each test,
 * so a test that needs another answer must set it before the page opens or the save is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HttpResponse } from '../../utils/http/http_response';
import { navigationRef, navigator } from '../../utils/navigator';
import { notificationStore } from '../../utils/ui/notifications';
import { BIRTHDAY_NOT_SET, emptyProfile, type Profile } from './models';
import { PerfilController, SAVE_FAILED } from './perfil_controller';
import { PerfilPage } from './perfil_page';
import { judgeWrite, type Outcome } from '../../utils/http/outcome';
import { PerfilRepository, readAvatar, readProfile, readVerified } from './perfil_repository';
import { freshApp, renderScreen, renderStack, settle } from '../../test_utils/screen';
import type { RouteName } from '../../utils/route_params';
import { httpReply } from '../../test_utils/http_reply';

/**
 * Judges a reply by the rule apiRequestUpdate applies, with 200 as the accepted status: a 500
 * comes out as a failed save.
 */
const saved = (r: HttpResponse) => judgeWrite(r, 200);

// Jest hoists this call above the imports, so the factory fetches what it needs with requireActual
// rather than using the file's own imports.
jest.mock('../../platform/date_picker', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    // One press stands for choosing 1 May 1990, since months count from 0 in the Date constructor
    // and 4 is May. maximumDate is accepted but not enforced here.
    DatePicker: (p: { onPick: (d: Date) => void; maximumDate: Date }) => (
      <Pressable testID="mock_pick" onPress={() => p.onPick(new Date(1990, 4, 1))} />
    ),
  };
});

/**
 * The values are picked for the display rules: the blanks around email1 must disappear on screen,
 * the unset birthday must show as empty, and the year-month-day last connection must come out as
 * day/month/year.
 */
const PROFILE = {
  ...emptyProfile(),
  name: 'Mafe',
  lastConnection: '2026-12-01',
  movil: '61234567',
  birthday: BIRTHDAY_NOT_SET,
  email1: ' ana@correo.example ',
};

/** The profile's requests, answered here; a test changes the answer it is about. */
function fakeRepository() {
  // New mocks on each call keep call counts and changed answers from leaking between tests. Both
  // writes answer 500 by default, so a test about a successful save has to say so itself.
  return {
    apivalidate: jest.fn(async () => readVerified(httpReply(200, { emailVerified: false }))),
    apiRequest: jest.fn(async () => readProfile(httpReply(200, { profile: PROFILE }))),
    apiRequestAvatar: jest.fn(async () => readAvatar(httpReply(200, { image: null }))),
    apiRequestUpdate: jest.fn(async (_profile: Profile): Promise<Outcome<unknown>> =>
      saved(httpReply(500)),
    ),
    apiUploadAvatar: jest.fn(async () => saved(httpReply(500))),
  };
}

let repository: ReturnType<typeof fakeRepository>;
let update: ReturnType<typeof fakeRepository>['apiRequestUpdate'];

beforeEach(() => {
  freshApp();
  repository = fakeRepository();
  // Taken after the repository is rebuilt; otherwise it would still point at the previous test's
  // mock and count nothing.
  update = repository.apiRequestUpdate;
});
// Puts back the methods spied on the shared repository, an instance that outlives a single test.
afterEach(() => jest.restoreAllMocks());

async function open() {
  // The repository is the one dependency replaced; the clock, the connection check and the
  // navigation stay the defaults.
  await renderScreen(<PerfilPage controller={new PerfilController({ repository })} />);
}

it('shows the band while unverified, an unset birth date as empty and e-mails trimmed', async () => {
  await open();
  expect(screen.getByTestId('perfil_verify_band')).toBeTruthy();
  expect(screen.getByTestId('perfil_birthday').props.value).toBe('');
  expect(screen.getByTestId('perfil_email1').props.value).toBe('ana@correo.example');
  expect(screen.getByTestId('perfil_lastConnection').props.value).toBe('01/12/2026');
});

it('a refused check keeps the sheet open and sends nothing', async () => {
  await open();
  fireEvent.press(screen.getByTestId('perfil_email1_edit'));
  fireEvent.changeText(screen.getByTestId('profile_sheet_input'), 'correo');
  // The error is already there while typing, before "Aceptar" is pressed.
  expect(screen.getByTestId('profile_sheet_error')).toHaveTextContent('Email no válido');
  fireEvent.press(screen.getByTestId('profile_sheet_ok'));
  expect(update).not.toHaveBeenCalled();
  expect(screen.getByTestId('profile_sheet')).toBeTruthy();
});

it('a failed save keeps the sheet with what was typed, shows the old value and says so', async () => {
  await open();
  fireEvent.press(screen.getByTestId('perfil_movil_edit'));
  fireEvent.changeText(screen.getByTestId('profile_sheet_input'), '69998877');
  // The async act lets the refused update finish and the screen render again before the checks
  // below.
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile_sheet_ok'));
  });
  expect(update).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('profile_sheet_input').props.value).toBe('69998877');
  // updateField puts 69998877 into the profile at once and restores the earlier object when the
  // 500 arrives, so the row is back at 61234567 while the sheet keeps its own text.
  expect(screen.getByTestId('perfil_movil').props.value).toBe('61234567');
  expect(notificationStore.queue.map((n) => n.message)).toEqual([SAVE_FAILED]);
  // Tried again and saved: the sheet closes on the new value.
  update.mockResolvedValue(saved(httpReply(200, { message: 'Perfil actualizado' })));
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile_sheet_ok'));
  });
  expect(screen.queryByTestId('profile_sheet')).toBeNull();
  expect(screen.getByTestId('perfil_movil').props.value).toBe('69998877');
});

it.each([
  ['text sheet', 'perfil_name_edit', 'profile_sheet_ok'],
  ['date sheet', 'perfil_birthday_edit', 'date_sheet_ok'],
])('taps on "Aceptar" of the %s in the same instant send once', async (_, edit, ok) => {
  // Filled in by the mock below with the resolve function of the pending promise, so the test
  // decides when the service answers.
  let answer: (r: Outcome<unknown>) => void = () => {};
  update.mockImplementation(() => new Promise<Outcome<unknown>>((resolve) => (answer = resolve)));
  await open();
  fireEvent.press(screen.getByTestId(edit));
  await act(async () => {
    // The three presses run with no answer in between. updateField raises its saving flag before
    // its first await, so a call made while it is up returns null without sending.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId(ok));
  });
  expect(update).toHaveBeenCalledTimes(1);
  await act(async () => answer(saved(httpReply(200, { message: 'Perfil actualizado' }))));
  // Checked again after the answer, because an ignored tap must not be queued and sent later.
  expect(update).toHaveBeenCalledTimes(1);
});

it('a profile reply without a last connection shows it empty', async () => {
  // Drops the key altogether, which is a different case from sending it empty.
  const { lastConnection: _, ...withoutIt } = PROFILE;
  repository.apiRequest.mockResolvedValue(readProfile(httpReply(200, { profile: withoutIt })));
  await open();
  expect(screen.getByTestId('perfil_lastConnection').props.value).toBe('');
});

it('the date sheet accepted without a choice sends the unset birth date unchanged', async () => {
  update.mockResolvedValue(saved(httpReply(200, { message: 'Perfil actualizado' })));
  await open();
  fireEvent.press(screen.getByTestId('perfil_birthday_edit'));
  expect(screen.getByTestId('date_sheet_value').props.value).toBe('');
  await act(async () => {
    fireEvent.press(screen.getByTestId('date_sheet_ok'));
  });
  // The first argument of the first call is the profile sent. The marker for an unset date must go
  // back as it came, not as the empty text the sheet shows.
  expect(update.mock.calls[0][0].birthday).toBe(BIRTHDAY_NOT_SET);
});

it('a date chosen and then cancelled sends nothing and shows nothing new', async () => {
  await open();
  fireEvent.press(screen.getByTestId('perfil_birthday_edit'));
  fireEvent.press(screen.getByTestId('date_sheet_calendar'));
  fireEvent.press(screen.getByTestId('mock_pick'));
  // The choice lives in the sheet alone until it is accepted, which is why cancelling below leaves
  // the profile's own field empty.
  expect(screen.getByTestId('date_sheet_value').props.value).toBe('01/05/1990');
  fireEvent.press(screen.getByTestId('date_sheet_cancel'));
  expect(update).not.toHaveBeenCalled();
  expect(screen.getByTestId('perfil_birthday').props.value).toBe('');
});

const Placeholder = () => <Text>pantalla</Text>;

// With the home screen already underneath, popTo returns to it. Without one, home takes the
// profile's place above NotificacionesPage, so the stack ends with two routes and a single home.
it.each<[RouteName, RouteName[]]>([
  ['HomeExpandedPage', ['HomeExpandedPage']],
  ['NotificacionesPage', ['NotificacionesPage', 'HomeExpandedPage']],
])('a failed profile read over %s leaves %j: never a second home', async (under, after) => {
  // Opened through the navigator, the screen makes its own controller over the app's repository.
  repository.apiRequest.mockResolvedValue(readProfile(httpReply(500)));
  const shared = PerfilRepository.getInstance();
  // The stack gives PerfilPage no controller, so it builds one whose default repository is this
  // shared instance; the fakes therefore have to sit on its methods.
  for (const name of Object.keys(repository) as (keyof typeof repository)[]) {
    jest.spyOn(shared, name).mockImplementation(repository[name] as never);
  }
  // The other route is registered as well, so that home exists as a target even when it is not the
  // screen underneath.
  const others = (['HomeExpandedPage', 'NotificacionesPage'] as const).filter((r) => r !== under);
  await renderStack([
    [under, Placeholder],
    ...others.map((r) => [r, Placeholder] as const),
    ['PerfilPage', PerfilPage],
  ]);
  await act(async () => navigator.push('PerfilPage'));
  await settle();
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(after);
});
