/*
 * Renders the cancellation page with a real controller over fake reads and checks what a customer
 * sees: panels, forms, pending texts, amounts and errors. `open` covers the tests that stay on one
 * supply; the last group puts the page on a navigation stack and changes the supply beneath it.
 * Both paths use the shared `send` mock, which is made anew before each test together with the app
 * state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BajaAcuerdosDebt } from '../../models/baja_acuerdos_debt';
import { DEBT_READ_FAILED } from '../../repository/request_gateway_repository';
import { SEND_FAILURES, TAKEN } from '../../test_utils/outcomes';
import { BajaAcuerdosController } from './baja_acuerdos_controller';
import { BajaAcuerdosPage } from './baja_acuerdos_page';
import { freshApp, press, renderScreen, renderStack, settle } from '../../test_utils/screen';
import { navigator } from '../../utils/navigator';
import { aSupply } from '../../test_utils/fixtures';

let send: jest.Mock;

beforeEach(() => {
  freshApp();
  // A send fails unless a test changes the reply, so by default pressing the button leaves the
  // customer on the form.
  send = jest.fn(async () => SEND_FAILURES[0][1]);
});

/**
 * `hasRequest` is given as a route parameter, instalment agreement first and Covid second. It
 * replaces the pending check for the first load, so no `hasPending` fake is needed here.
 */
async function open(
  debt: BajaAcuerdosDebt | null,
  hasRequest: [boolean, boolean] = [false, false],
  email: string | null = null,
) {
  const controller = new BajaAcuerdosController({
    debt: async () => debt,
    email: async () => email,
    repository: { apiRequestAgreement: send },
    goHome: () => {},
  });
  await renderScreen(
    <BajaAcuerdosPage route={{ params: { hasRequest } }} controller={controller} />,
  );
}

/**
 * The query returns null for a missing element instead of throwing, so absence can be compared
 * like any other value.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('what the page offers', () => {
  // A zero debt and a failed read both leave nothing to cancel but need different texts: null
  // means that the amount is unknown, not that it is zero.
  it.each<[string, BajaAcuerdosDebt | null, string]>([
    ['nothing owed', { agreements: 0, covid: 0 }, 'No existen deudas'],
    ['a failed debt read', null, DEBT_READ_FAILED],
  ])('%s: a text and no panel', async (_name, debt, text) => {
    await open(debt);
    expect(screen.getByText(text)).toBeTruthy();
    expect(shown('baja_panel_agreement')).toBe(false);
  });

  it('an instalment debt alone opens its panel; the Covid one opens on a tap with $0.00', async () => {
    // With 1234.567 against 0 the instalment panel starts open. The amount is rounded to $1,234.57
    // for display alone; the controller keeps the full value.
    await open({ agreements: 1234.567, covid: 0 });
    expect(screen.getByTestId('baja_amount_agreement')).toHaveTextContent('$1,234.57');
    expect(shown('baja_form_covid')).toBe(false);
    await press('baja_panel_covid');
    expect(screen.getByTestId('baja_amount_covid')).toHaveTextContent('$0.00');
    // This tap shuts the panel that started open and must leave the Covid panel, opened two steps
    // earlier, as it is.
    await press('baja_panel_agreement');
    expect([shown('baja_form_agreement'), shown('baja_form_covid')]).toEqual([false, true]);
  });

  it('both owing: both panels shut', async () => {
    await open({ agreements: 80, covid: 20 });
    expect([shown('baja_form_agreement'), shown('baja_form_covid')]).toEqual([false, false]);
  });
});

describe('a pending cancellation', () => {
  it.each<[string, [boolean, boolean], string, string]>([
    [
      'of the instalment agreement',
      [true, false],
      'agreement',
      'Su solicitud de baja de acuerdo a plazos está en proceso',
    ],
    [
      'of the Covid agreement',
      [false, true],
      'covid',
      'Su solicitud de baja de acuerdo deuda Covid está en proceso',
    ],
  ])('%s replaces only its own form', async (_name, hasRequest, kind, text) => {
    // Both kinds owe, so both panels start shut and each has to be tapped before its content can
    // be compared.
    await open({ agreements: 80, covid: 20 }, hasRequest);
    await press('baja_panel_agreement');
    await press('baja_panel_covid');
    expect(screen.getByTestId(`baja_pending_${kind}`)).toHaveTextContent(text);
    const other = kind === 'agreement' ? 'covid' : 'agreement';
    expect([shown(`baja_form_${kind}`), shown(`baja_form_${other}`)]).toEqual([false, true]);
  });
});

describe('the form', () => {
  // The address on file decides whether the field can be edited: with null `emailOnFile` stays
  // empty and the customer types one.
  it.each<[string, string | null, boolean, string]>([
    ['an address on file shows read-only', 'ana@correo.example', false, 'ana@correo.example'],
    ['without one the field is empty and editable', null, true, ''],
  ])('%s', async (_name, email, editable, value) => {
    await open({ agreements: 150, covid: 0 }, [false, false], email);
    const field = screen.getByTestId('baja_email_agreement');
    expect([field.props.editable, field.props.value]).toEqual([editable, value]);
  });

  it('an empty reason and a bad address send nothing and say why', async () => {
    await open({ agreements: 150, covid: 0 });
    // The address has nothing after the @, and the reason is left empty. Both errors must appear
    // after one press, so the check can't stop at the first bad field.
    fireEvent.changeText(screen.getByTestId('baja_email_agreement'), 'ana@');
    await press('baja_send_agreement');
    expect(screen.getByTestId('baja_reason_agreement_error')).toHaveTextContent('Campo requerido');
    expect(screen.getByTestId('baja_email_agreement_error')).toHaveTextContent('Email no válido');
    expect(send).not.toHaveBeenCalled();
  });

  it('a typed address stays editable and kept after a failed send', async () => {
    await open({ agreements: 150, covid: 0 });
    fireEvent.changeText(screen.getByTestId('baja_reason_agreement'), 'Ya pagué todo');
    fireEvent.changeText(screen.getByTestId('baja_email_agreement'), 'ana@correo.example');
    await press('baja_send_agreement');
    expect(send).toHaveBeenCalledTimes(1);
    // Typing does not turn the address into one on file, so the field must remain editable for
    // another try.
    const field = screen.getByTestId('baja_email_agreement');
    expect([field.props.editable, field.props.value]).toEqual([true, 'ana@correo.example']);
    expect(screen.getByTestId('baja_reason_agreement').props.value).toBe('Ya pagué todo');
  });
});

describe('a change of supply under the open screen', () => {
  // The columns are the pair the page was pushed with, whether the new supply has a pending
  // cancellation, and whether the form shows after the change. The two rows move in opposite
  // directions, so keeping the old answer would fail both.
  it.each<[string, [boolean, boolean], boolean, boolean]>([
    ['to a supply whose cancellation is pending: its text, no form', [false, false], true, false],
    ['from one whose cancellation is pending: the form', [true, false], false, true],
  ])('%s', async (_name, pushedWith, pendingForNew, formForNew) => {
    const c = freshApp();
    // Set before the page opens, so that the later change to 2002 is the one that starts a second
    // load.
    c.setSuministro(aSupply({ nis_rad: 1001 }));
    const checks: string[] = [];
    const controller = new BajaAcuerdosController({
      debt: async () => ({ agreements: 150, covid: 0 }),
      email: async () => 'ana@correo.example',
      hasPending: async (code) => {
        // Notes the code with the supply current at the time of the call, which shows both the
        // order of the checks and whom they were for.
        checks.push(`${code} ${c.suministro.nis_rad}`);
        // BAP is the code of the instalment agreement, the first entry of the pending pair; BAC
        // stands for Covid and is never pending here.
        return code === 'BAP' && pendingForNew;
      },
      repository: { apiRequestAgreement: send },
      goHome: () => {},
    });
    const Screen = (props: { route: { params: { hasRequest: [boolean, boolean] } } }) => (
      <BajaAcuerdosPage {...props} controller={controller} />
    );
    await renderStack([
      ['MoratoriaPage', () => null],
      ['BajaAcuerdosPage', Screen],
    ]);
    // The route parameters stay as pushed while the supply changes, so the page must not apply
    // them to the new supply.
    await act(async () => navigator.push('BajaAcuerdosPage', { hasRequest: pushedWith }));
    await settle();
    // The empty list shows that the opening load took the pushed pair and asked nothing itself.
    expect([shown('baja_form_agreement'), checks]).toEqual([!pushedWith[0], []]);

    await act(async () => c.setSuministro(aSupply({ nis_rad: 2002 })));
    await settle();
    // The pushed pair was used up by the first load, so the second asks for both codes, one after
    // the other.
    expect(checks).toEqual(['BAC 2002', 'BAP 2002']);
    expect([shown('baja_form_agreement'), shown('baja_pending_agreement')]).toEqual([
      formForNew,
      !formForNew,
    ]);
    send.mockResolvedValue(TAKEN);
    // With the reason set, the e-mail filled from the file and a debt of 150, the form is
    // complete; a pending cancellation is then what decides between one request and none.
    controller.forms.agreement.reason.setText('Ya pagué');
    await controller.sendAgreement('agreement');
    expect(send).toHaveBeenCalledTimes(formForNew ? 1 : 0);
  });
});
